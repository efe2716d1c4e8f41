// A card's one picture, drawn as a collage of one that opens full screen when tapped.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { PostImageViewer } from '../viewers/PostImageViewer';
import type { PostImageViewerProps } from '../viewers/PostImageViewer';
import { Collage } from './Collage';
import { collageHeight, collageWidth } from './PostBody';

export type PostPictureCollageProps = {
  themeColors: ThemeColors;
  /** The picture's address; without one nothing is drawn. */
  picture: string | null | undefined;
  /** The viewer's footer title. */
  title?: string;
  onDownload: PostImageViewerProps['onDownload'];
  downloading: boolean;
  /** The card's testID. */
  testID: string;
};

export const PostPictureCollage = memo(function PostPictureCollage({
  themeColors,
  picture,
  title,
  onDownload,
  downloading,
  testID,
}: PostPictureCollageProps) {
  const [imageViewerModal, setImageViewerModal] = useState(false);
  const pictures = useMemo(() => (picture ? [picture] : []), [picture]);
  const openPicture = useCallback(() => setImageViewerModal(true), []);
  const closePicture = useCallback(() => setImageViewerModal(false), []);
  if (pictures.length === 0) return null;
  return (
    <View style={styles.collage}>
      <Collage
        testID={`${testID}.collage`}
        pictures={pictures}
        width={collageWidth}
        height={collageHeight}
        onOpen={openPicture}
      />
      {/* Drawn only while open, and then over the whole screen. */}
      <PostImageViewer
        themeColors={themeColors}
        visible={imageViewerModal}
        pictures={pictures}
        initialIndex={0}
        title={title}
        onClose={closePicture}
        onDownload={onDownload}
        downloading={downloading}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  collage: { alignItems: 'center' },
});
