// The terms the parent accepts before signing in; shown as written, in English.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontH1, fontP1 } from '../../../common/measures';

/**
 * Shown in this order. The heading doubles as the React key, so no two sections may share one. The
 * texts bypass the label translation, so an edit here is what the parent reads whatever the
 * language.
 */
export const DISCLAIMER_SECTIONS: { heading: string; body: string }[] = [
  {
    heading: 'Using the app',
    body:
      'Kelvora Parent lets you follow your child’s days at the center: its posts, messages, ' +
      'records and notices. The account is for you and your family only. Keep your user name ' +
      'and password to yourself, and sign out on a phone that other people use. The app is ' +
      'offered as it is, and the center may change or pause it at any time.',
  },
  {
    heading: 'Your child’s data',
    body:
      'The posts, pictures, reports and other records you see are kept by your child’s center, ' +
      'which decides what it shares and answers for it. Pictures and posts may show other ' +
      'children too: do not pass them on or publish them without the center’s consent.',
  },
  {
    heading: 'Privacy',
    body:
      'The app sends the center’s Kelvora server what you enter and what it needs to deliver ' +
      'notices to this phone. On the phone it keeps only what it needs to keep you signed in and ' +
      'to show it in your language. Ask the center to see, correct or delete the data it holds ' +
      'about you or your child.',
  },
];

/**
 * The caller owns both the visibility and the acceptance; the view keeps neither and reports
 * through the two callbacks.
 */
type DisclaimerViewProps = {
  /**
   * The dialog stays open until the caller changes this; no button in here closes it by itself.
   */
  visible: boolean;
  /**
   * Colours the title, texts, cross and answers. The background is white whatever the theme, so
   * these colours must be readable on it.
   */
  colors: ThemeColors;
  /** The cross and the back button: the acceptance stays as it was. */
  onClose: () => void;
  /**
   * True from the accepting line, false from the refusing one. False is more than closing: it
   * withdraws an acceptance given earlier, so the caller has to store the value it gets.
   */
  onAnswer: (accepted: boolean) => void;
};

/**
 * There are two ways out: the cross and the system back go to onClose, the two answers to
 * onAnswer. Joining them would change an acceptance when the parent merely closes the terms.
 */
export function DisclaimerView({ visible, colors, onClose, onAnswer }: DisclaimerViewProps) {
  // The modal covers the full screen, so its content is pushed in by the insets plus 8: a top
  // inset of 47 gives a padding of 55.
  const insets = useSafeAreaInsets();
  // The answers are part of the scrolled content, after the last section, so a small screen or
  // large type cannot put them out of reach.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View
        testID="disclaimer"
        style={[styles.root, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 8 }]}
      >
        <View style={styles.top}>
          <IconButton
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={12}
          >
            <Icon
              type="Entypo"
              name="cross"
              size={25}
              style={[styles.cross, { color: colors.grey3 }]}
            />
          </IconButton>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.textColor }]}>
            Disclaimer
          </Text>
          {DISCLAIMER_SECTIONS.map((section) => (
            <View key={section.heading} style={styles.section}>
              <Text style={[styles.heading, { color: colors.textColor }]}>{section.heading}</Text>
              <Text style={[styles.body, { color: colors.grey3 }]}>{section.body}</Text>
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={() => onAnswer(false)}
            style={styles.answer}
          >
            <Text style={[styles.answerText, { color: colors.grey3 }]}>
              I don’t accept this Disclaimer.
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onAnswer(true)}
            style={styles.answer}
          >
            <Text style={[styles.answerText, { color: colors.Blue }]}>
              I have read and accept this Disclaimer.
            </Text>
          </Pressable>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The line height follows the font size: a fontP1 of 16 gives 23.2.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  cross: { fontSize: 25, opacity: 0.5 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  title: { fontSize: fontH1, fontWeight: 'bold', marginBottom: 12 },
  section: { marginBottom: 16 },
  heading: { fontSize: fontP1, fontWeight: 'bold', marginBottom: 4 },
  body: { fontSize: fontP1, lineHeight: fontP1 * 1.45 },
  answer: { paddingVertical: 12 },
  // The two answers are large on purpose: they are what the parent must not miss.
  answerText: { fontSize: 24 },
});
