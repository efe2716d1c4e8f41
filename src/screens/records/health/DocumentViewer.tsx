// The center's disclaimer over the whole screen: a picture in the web-page view, a document in
// the PDF view, with a download button and a notice host of its own.
import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ThemeColors } from '../../../root/themes';
import { downloadFile } from '../../../common/downloads';
import { FlashHost, showFlash } from '../../../common/flash';
import type { FlashMessage } from '../../../common/flash';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { logDebug } from '../../../common/logger';
import { iconH6 } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';
import { useLayerBack } from '../../../platform/layerBack';
import { openSavedFile } from '../../../platform/openFile';
import { PdfView } from '../../../platform/pdfView';
import { WebPage } from '../../../platform/webPage';

/**
 * Height of the bar alone. The top inset is padding on the page around it, so the bar keeps this
 * height on a screen with a notch and starts below it.
 */
const BAR = 50;

/**
 * The same `url` feeds the view and the download. The caller settles `isPdf` beforehand, as
 * nothing here looks at the file's name or content.
 */
export type ViewerTarget = { url: string; isPdf: boolean };

/**
 * `target` doubles as the open state: null means closed. The viewer can't close itself, so
 * `onClose` has to set the target back to null.
 */
type Props = {
  themeColors: ThemeColors;
  target: ViewerTarget | null;
  t: (text: string) => string;
  onClose: () => void;
};

export function DocumentViewer({ themeColors, target, t, onClose }: Props) {
  const insets = useSafeAreaInsets();
  // A modal is drawn above the rest of the app, so a notice in a host outside it would be covered.
  // Both the download and the PDF error pass this ref to reach the host rendered below.
  const host = useRef<FlashMessage>(null);
  const [downloadingFile, setDownloadingFile] = useState(false);
  // A hook has to run on every render, so the open state goes in as an argument instead of a
  // condition around the call.
  useLayerBack(target !== null, onClose);

  // While this runs the spinner takes the place of the download button, so a second press can't
  // start the same download again. The outcome is read from `result.type`, and either way it ends
  // in a notice inside the viewer.
  const download = async (url: string) => {
    setDownloadingFile(true);
    const result = await downloadFile(url);
    setDownloadingFile(false);
    if (!result.type) {
      showFlash({ message: t('Error Downloading!'), description: '', type: 'danger' }, host);
      return;
    }
    showFlash(
      {
        message: t(result.msg),
        description: t('Click here to open'),
        type: 'success',
        duration: 3000,
        // Opening happens only if the parent taps the notice. A failure to open is logged and not
        // shown, and the catch keeps the rejection from going unhandled.
        onPress: () => {
          openSavedFile(result.path, url).catch(() => logDebug('DocumentViewer', 'could not open'));
        },
      },
      host,
    );
  };

  // The modal stays mounted and only its content depends on `target`, which also lets `target.url`
  // be read without a null check inside.
  return (
    <Modal visible={target !== null} animationType="slide" onRequestClose={onClose}>
      {target ? (
        <View style={[styles.page, { paddingTop: insets.top }]} testID="health.viewer">
          <View style={styles.bar}>
            <IconButton
              hitSlop={touchSlop(iconH6)}
              accessibilityRole="button"
              accessibilityLabel={t('Back')}
              onPress={onClose}
            >
              <Icon
                type="Ionicons"
                name="arrow-back"
                style={[styles.icon, { color: themeColors.White }]}
              />
            </IconButton>
            {downloadingFile ? (
              <ActivityIndicator
                size="large"
                color={themeColors.White}
                accessibilityLabel={t('Loading')}
              />
            ) : (
              <IconButton
                hitSlop={touchSlop(iconH6)}
                accessibilityRole="button"
                accessibilityLabel={t('Download')}
                onPress={() => void download(target.url)}
              >
                <Icon
                  type="Feather"
                  name="download"
                  style={[styles.icon, { color: themeColors.White }]}
                />
              </IconButton>
            )}
          </View>
          {target.isPdf ? (
            <PdfView
              uri={target.url}
              paged
              onError={() =>
                showFlash({ message: t('File Corrupted!'), description: '', type: 'danger' }, host)
              }
              testID="health.viewer.pdf"
            />
          ) : (
            <WebPage
              uri={target.url}
              title={t('Disclaimer')}
              spinnerColor={themeColors.White}
              testID="health.viewer.picture"
            />
          )}
          <FlashHost hostRef={host} />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1b1b1b' },
  bar: {
    height: BAR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  icon: { fontSize: iconH6 },
});
