// A post's document full screen: the PDF view (or the text of a ".txt" file), with the share and
// download buttons where the card offers them, and the reader's own notice host.
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { FlashHost } from '../../../common/flash';
import type { FlashHostRef } from '../../../common/flash';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontH3, iconH6, iconH7 } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';
import { translate } from '../../../common/translate';
import { useLayerBack } from '../../../platform/layerBack';
import { PdfView } from '../../../platform/pdfView';
import { useDocumentErrorNotice } from './documentErrorNotice';
import { TextDocumentView, isTextDocument } from './TextDocumentView';

/**
 * `run` receives the reader's host so its messages appear inside the reader. `busy` is the
 * caller's state: nothing here sets it, so the spinner shows only once the caller renders again
 * with `busy` true.
 */
type DocumentAction = { run(host: FlashHostRef): void; busy: boolean };

/** A header button that runs its action on the reader's notices, a spinner in its place meanwhile. */
function DocumentActionButton({
  action,
  host,
  type,
  name,
  ink,
  accessibilityLabel,
  testID,
}: {
  action: DocumentAction;
  host: FlashHostRef;
  type: string;
  name: string;
  ink: string;
  accessibilityLabel: string;
  testID: string;
}) {
  // Being busy disables the button, so a second press can't start the same action again. Each
  // button looks at its own action: a running download leaves sharing available unless that action
  // is busy too.
  return (
    <IconButton
      testID={testID}
      onPress={() => action.run(host)}
      disabled={action.busy}
      hitSlop={touchSlop(iconH7)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: action.busy }}
      style={styles.action}
    >
      {action.busy ? (
        <ActivityIndicator size="large" color={ink} />
      ) : (
        <Icon type={type} name={name} style={{ fontSize: iconH7, color: ink }} />
      )}
    </IconButton>
  );
}

export type PostPdfReaderProps = {
  themeColors: ThemeColors;
  /** The document shown; false while the reader is closed. */
  url: string | false;
  onClose(): void;
  /**
   * Left out, the header has no share button; `download` works the same way, independently of this
   * one.
   */
  share?: DocumentAction;
  download?: DocumentAction;
  /**
   * Translates the heading and is passed to the error notice; the accessibility labels are used as
   * written.
   */
  t?: (text: string) => string;
};

/**
 * `url` alone decides everything: whether the reader is open, which view shows the document and
 * when that view is replaced. Both views are keyed by the address, so a changed document starts
 * with a new view, and both report failures to the same `onError`. Closing goes through `onClose`,
 * after which the caller must set `url` to false.
 */
export function PostPdfReader({
  themeColors,
  url,
  onClose,
  share,
  download,
  t = translate,
}: PostPdfReaderProps) {
  // The hook's host serves two kinds of message: load failures raised through `onError`, and
  // whatever the share and download actions report. All appear in the one `FlashHost` at the end
  // of the modal's body.
  const { host, onError } = useDocumentErrorNotice(t);
  // Compared with false itself, so any string counts as open. TypeScript carries this test into
  // the branch below, where `url` is then a plain string; that holds only while `url` is never
  // reassigned here.
  const open = url !== false;
  // Must stay outside the `open` branch, because hooks have to run in the same order on every
  // render.
  useLayerBack(open, onClose);
  const white = themeColors.White;
  const ink = themeColors.textColor;
  // The text or PDF choice ignores a query or fragment and letter case: "notes.TXT?v=2" is cut to
  // "notes.TXT" and shown as text, while "notes.txt.pdf" goes to the PDF view.
  return (
    <Modal visible={open} animationType="slide" onRequestClose={onClose}>
      {open ? (
        <View testID="pdfReader" style={[styles.root, { backgroundColor: white }]}>
          <View style={[styles.header, { borderBottomColor: themeColors.grey }]}>
            <Icon
              type="MaterialCommunityIcons"
              name="file-pdf-box"
              style={{ fontSize: iconH6, color: themeColors.danger }}
            />
            <Text role="heading" style={[styles.heading, { color: ink }]}>
              {t('PDF')}
            </Text>
            {share ? (
              <DocumentActionButton
                action={share}
                host={host}
                type="MaterialCommunityIcons"
                name="share"
                ink={ink}
                accessibilityLabel="Share document"
                testID="pdfReader.share"
              />
            ) : null}
            {download ? (
              <DocumentActionButton
                action={download}
                host={host}
                type="Ionicons"
                name="download"
                ink={ink}
                accessibilityLabel="Download document"
                testID="pdfReader.download"
              />
            ) : null}
          </View>
          {isTextDocument(url) ? (
            <TextDocumentView
              key={url}
              uri={url}
              textColor={ink}
              onError={onError}
              testID="pdfReader.text"
            />
          ) : (
            <PdfView key={url} uri={url} onError={onError} testID="pdfReader.pdf" />
          )}
          <View style={[styles.footer, { borderTopColor: themeColors.grey }]}>
            <IconButton
              testID="pdfReader.close"
              onPress={onClose}
              hitSlop={touchSlop(iconH6)}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Icon
                type="Feather"
                name="corner-down-left"
                style={{ fontSize: iconH6, color: ink }}
              />
            </IconButton>
          </View>
          <FlashHost hostRef={host} />
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * `heading` takes the free width, which pushes the action buttons to the right edge whether there
 * are none, one or two. `action` has a minimum width of one icon for both the icon and the
 * spinner.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  heading: { flex: 1, fontSize: fontH3, fontWeight: 'bold', marginLeft: 8 },
  action: { marginLeft: 16, minWidth: iconH7, alignItems: 'center' },
  footer: {
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
