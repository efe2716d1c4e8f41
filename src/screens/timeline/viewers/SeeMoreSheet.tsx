// A newsletter's full text: the server's page in a sheet over the dimmed feed. A tap outside the
// sheet or Back closes it; taps on the sheet belong to the page.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { Id } from '../../../api/types/common';
import type { ThemeColors } from '../../../root/themes';
import { webPageUrl } from '../../../common/attachments';
import { Height } from '../../../common/measures';
import { useLayerBack } from '../../../platform/layerBack';
import { WebPage } from '../../../platform/webPage';
import { useAppSelector } from '../../../state/hooks';
import { selectAuthKey } from '../../../state/selectors';

export type SeeMoreSheetProps = {
  themeColors: ThemeColors;
  visible: boolean;
  postId: Id;
  onClose(): void;
};

/** The newsletter page of a post; the query carries the session key, so it is never logged. */
export function seeMoreUrl(authKey: string | null, postId: Id): string {
  const query = `auth_key=${encodeURIComponent(authKey ?? '')}&ut_id=${encodeURIComponent(String(postId))}`;
  return webPageUrl(`KelvoraTeacherAPI/newapi/user-timeline/see-more?${query}`);
}

export function SeeMoreSheet({ themeColors, visible, postId, onClose }: SeeMoreSheetProps) {
  const authKey = useAppSelector(selectAuthKey);
  useLayerBack(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {visible ? (
        <View style={styles.root}>
          <Pressable
            testID="seeMore.outside"
            style={styles.outside}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
          />
          <View
            testID="seeMore.sheet"
            style={[styles.sheet, { backgroundColor: themeColors.White }]}
          >
            <View style={styles.band} />
            <WebPage
              uri={seeMoreUrl(authKey, postId)}
              title="Newsletter"
              spinnerColor={themeColors.grey3}
              spinnerStyle={styles.spinner}
              testID="seeMore.page"
            />
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  outside: { flex: 1 },
  sheet: {
    width: '100%',
    height: Height / 1.3,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
  },
  band: { height: 50 },
  spinner: { justifyContent: 'flex-start' },
});
