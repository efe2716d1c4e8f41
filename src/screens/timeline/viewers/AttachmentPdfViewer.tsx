// A comment's or message's PDF full screen under a header with a back button. A document that
// fails to load says so, as the post's reader does, rather than leaving the view blank.
import { Modal, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { FlashHost } from '../../../common/flash';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontH3, iconH7 } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';
import { translate } from '../../../common/translate';
import { useLayerBack } from '../../../platform/layerBack';
import { PdfView } from '../../../platform/pdfView';
import { useDocumentErrorNotice } from './documentErrorNotice';

/**
 * Visibility belongs to the caller: the viewer only reports through `onClose`, and stays open
 * until `visible` comes back false.
 */
export type AttachmentPdfViewerProps = {
  themeColors: ThemeColors;
  visible: boolean;
  url: string;
  onClose(): void;
  t?: (text: string) => string;
};

/**
 * The body is mounted only while `visible`, so closing drops the PDF view and opening again starts
 * a new one. Inside an open viewer `key={url}` does the same for a changed address: the old view
 * is discarded, not handed another document. The header button, the modal's own close request and
 * the layer hook all get the same `onClose`.
 */
export function AttachmentPdfViewer({
  themeColors,
  visible,
  url,
  onClose,
  t = translate,
}: AttachmentPdfViewerProps) {
  // `host` and `onError` must come from the same call: `onError` goes to the PDF view and `host`
  // to the `FlashHost` inside the modal. A host on the screen beneath would be covered by the
  // modal.
  const { host, onError } = useDocumentErrorNotice(t);
  // Called on every render with `visible` as an argument, since a hook can't sit behind a
  // condition.
  useLayerBack(visible, onClose);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      {visible ? (
        <View
          testID="attachmentPdfViewer"
          style={[styles.root, { backgroundColor: themeColors.White }]}
        >
          <View style={[styles.header, { backgroundColor: themeColors.textColor }]}>
            <IconButton
              testID="attachmentPdfViewer.back"
              onPress={onClose}
              hitSlop={touchSlop(iconH7)}
              accessibilityRole="button"
              accessibilityLabel="Back"
              style={styles.back}
            >
              {/* The icon set renamed its "back" glyph to "rollback". */}
              <Icon
                type="AntDesign"
                name="rollback"
                style={{ fontSize: iconH7, color: themeColors.White }}
              />
            </IconButton>
            <Text role="heading" style={[styles.title, { color: themeColors.White }]}>
              {t('Attachment PDF Viewer')}
            </Text>
          </View>
          <PdfView key={url} uri={url} onError={onError} />
          <FlashHost hostRef={host} />
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The header has no left padding of its own; the back button's 8 provides that space.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 12 },
  back: { padding: 8, minWidth: 44, alignItems: 'center' },
  title: { fontSize: fontH3, fontWeight: 'bold' },
});
