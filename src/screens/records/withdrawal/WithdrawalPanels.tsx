// The save panel (read the terms, or accept them and send) and the terms and conditions page.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ThemeColors } from '../../../root/themes';
import { SheetModal } from '../../../common/BottomSheet';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontH1, fontP1, fontP2, iconH3, iconH6, Width } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';

/**
 * The panel holds no state: `visible` comes from the screen, and neither `onRead` nor `onAccept`
 * closes anything here. The screen's handlers must clear the flag themselves, as both do, or the
 * panel would stay up.
 */
type SavePanelProps = {
  themeColors: ThemeColors;
  visible: boolean;
  t: (text: string) => string;
  onClose: () => void;
  onRead: () => void;
  onAccept: () => void;
};

// The system's back for both layers is the screen's (see Withdrawal).
export function SavePanel({ themeColors, visible, t, onClose, onRead, onAccept }: SavePanelProps) {
  // The sheet is a third of the window's width high, 130 for a width of 390. The two halves share
  // it equally, so a long translated label wraps within its own half.
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      height={Width / 3}
      backgroundColor={themeColors.White}
      testID="withdrawal.savePanel"
    >
      <View style={styles.halves}>
        <PanelHalf
          icon="book-open-page-variant"
          iconColor={themeColors.warning}
          textColor={themeColors.Black}
          label={t('Read Terms and conditions')}
          onPress={onRead}
        />
        <PanelHalf
          icon="content-save"
          iconColor={themeColors.success}
          textColor={themeColors.Black}
          label={t('I accept Terms and conditions')}
          onPress={onAccept}
        />
      </View>
    </SheetModal>
  );
}

/**
 * `icon` has to be a name from MaterialCommunityIcons, because the icon type is fixed in the
 * component. The label comes already translated.
 */
type PanelHalfProps = {
  icon: string;
  iconColor: string;
  textColor: string;
  label: string;
  onPress: () => void;
};

/** One of the save panel's two choices: an icon over its words. */
function PanelHalf({ icon, iconColor, textColor, label, onPress }: PanelHalfProps) {
  // The press area is the whole half, not just the icon. No separate accessibility label is given,
  // so a screen reader takes the button's name from the words inside.
  return (
    <Pressable style={styles.half} onPress={onPress} accessibilityRole="button">
      <Icon
        type="MaterialCommunityIcons"
        name={icon}
        style={{ fontSize: iconH3, color: iconColor }}
      />
      <Text style={[styles.halfText, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `text` is shown as it comes, without going through `t`; here `t` serves only the label of the
 * close button.
 */
type TermsPageProps = {
  visible: boolean;
  text: string;
  t: (text: string) => string;
  onClose: () => void;
};

/**
 * A full-screen page whose opening and closing the parent controls through `visible`. It is drawn
 * in a modal above the screen's own frame, so it adds the safe area itself: a top inset of 47
 * gives a padding of 55, which keeps the close button clear of the status bar.
 */
export function TermsPage({ visible, text, t, onClose }: TermsPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
    >
      <View
        testID="withdrawal.termsPage"
        style={[styles.page, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 8 }]}
      >
        <View style={styles.top}>
          <IconButton
            hitSlop={touchSlop(iconH6)}
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            onPress={onClose}
          >
            <Icon type="AntDesign" name="close" style={styles.cross} />
          </IconButton>
        </View>
        <ScrollView contentContainerStyle={styles.pageBody}>
          <Text style={styles.pageTitle} accessibilityRole="header">
            Disclaimer
          </Text>
          <Text style={styles.pageText}>{text}</Text>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The terms page takes no theme colours, so its white ground and black text are fixed here. Change
 * them together, or the text may become hard to read. The equal `flex` of `half` is what splits
 * the save panel down the middle.
 */
const styles = StyleSheet.create({
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  halfText: { fontSize: fontP2, textAlign: 'center', marginTop: 6 },
  page: { flex: 1, backgroundColor: '#ffffff' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  cross: { fontSize: iconH6, color: '#c8c8c8' },
  pageBody: { padding: 20 },
  pageTitle: { fontSize: fontH1, fontWeight: 'bold', textAlign: 'center', marginBottom: 14 },
  pageText: { fontSize: fontP1, color: '#000000' },
});
