// The sign-in screen's frame: the blobs behind, the back arrow, and a scroll that makes room for
// the keyboard around the card.
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { iconH8, statusBarHeight, Width } from '../../../common/measures';

/**
 * Both blobs are decoration: they are hidden from screen readers and drawn before the content,
 * which keeps them behind it.
 */
const blobTopRight = require('../../../assets/icons/blob-4-i.png');
const blobBottomLeft = require('../../../assets/icons/blob-3.png');

/**
 * The frame holds no state of its own. Where "back" leads is the caller's choice; Login replaces
 * this screen with Introduction.
 */
type LoginLayoutProps = {
  themeColors: ThemeColors;
  onBack: () => void;
  /** The card. */
  children: ReactNode;
  /** Drawn over the whole screen, outside the scroll. */
  overlays?: ReactNode;
};

/**
 * Sibling order decides what covers what: blobs first, then the scroll, then the overlays. The
 * overlays also sit outside KeyboardAvoidingView, so the keyboard's padding or height change does
 * not shift them.
 */
export function LoginLayout({ themeColors, onBack, children, overlays }: LoginLayoutProps) {
  return (
    <View testID="screen.Login" style={[styles.root, { backgroundColor: themeColors.bgColor }]}>
      <StatusBar style="dark" />
      <Image source={blobTopRight} style={styles.blobTopRight} resizeMode="contain" aria-hidden />
      <Image
        source={blobBottomLeft}
        style={styles.blobBottomLeft}
        resizeMode="contain"
        aria-hidden
      />

      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        {/* A tap outside the fields closes the keyboard; taps on the buttons still count. */}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={[styles.content, { paddingTop: statusBarHeight() + 8 }]}
        >
          <View style={styles.topRow}>
            <IconButton
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={onBack}
              hitSlop={12}
              style={styles.back}
            >
              <Icon
                type="Feather"
                name="arrow-left"
                style={{ fontSize: iconH8 * 1.2, color: themeColors.textColor }}
              />
            </IconButton>
          </View>

          <View style={styles.cardArea}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>

      {overlays}
    </View>
  );
}

/**
 * Side of each blob's square box. With a Width of 400 it is 320: the top right one is pushed 144
 * up and 112 out, leaving 176 by 208 of the box in view.
 */
const BLOB = Width * 0.8;

/**
 * The root's hidden overflow clips the blobs at the screen edge. In content and cardArea, flexGrow
 * stretches a short page to the full height so the card can sit in the middle, while a taller page
 * simply scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  blobTopRight: {
    position: 'absolute',
    width: BLOB,
    height: BLOB,
    top: -BLOB * 0.45,
    right: -BLOB * 0.35,
  },
  blobBottomLeft: {
    position: 'absolute',
    width: BLOB,
    height: BLOB,
    bottom: -BLOB * 0.45,
    left: -BLOB * 0.4,
  },
  content: { flexGrow: 1, paddingBottom: 24 },
  cardArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  topRow: { alignSelf: 'stretch', paddingHorizontal: 16, paddingBottom: 8 },
  back: { alignSelf: 'flex-start', padding: 4 },
});
