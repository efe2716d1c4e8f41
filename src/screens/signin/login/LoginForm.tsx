// The sign-in card: heading, the two fields with the eye, the sign-in button and the acceptance row.
import { useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import {
  fontH1B,
  fontH4,
  fontP1,
  fontP2,
  Height,
  iconH8,
  iconH9,
  Width,
} from '../../../common/measures';
import { ScreenHeading } from '../../../common/ScreenHeading';
import { touchSlop } from '../../../common/touchTarget';
import { spacePresses } from '../../../platform/accessibility';

/**
 * The path has to be a literal, because Metro resolves image requires while bundling. The picture
 * is decoration and is hidden from screen readers.
 */
const picture = require('../../../assets/icons/graphic-three.jpg');
// The eye glyph and the gap of 6 before it.
const EYE_SLOP = touchSlop(iconH9 + 6, iconH9);
/**
 * Side of the round sign-in button. The style halves it for the corner radius: a Height of 840
 * gives a side of 60 and a radius of 30, which makes a circle.
 */
const SIGN_IN_SIZE = Height / 14;

/**
 * Any TextInput prop can be given beside these four. The ref is taken as an ordinary prop and
 * handed to the inner TextInput, so a caller can focus the field itself rather than the box around
 * it.
 */
type FieldProps = TextInputProps & {
  icon: string;
  colors: ThemeColors;
  trailing?: ReactNode;
  ref?: Ref<TextInput>;
};

/**
 * Icon, input and optional trailing control in one bordered row. Style and ref are taken out
 * before the rest is spread: left in the spread, a caller's style would replace the whole style
 * array instead of adding to it. The spread comes last, so a caller may still override the
 * placeholder colour.
 */
export function Field({ icon, colors, trailing, style, ref, ...input }: FieldProps) {
  return (
    <View style={[styles.field, { backgroundColor: colors.White2, borderColor: colors.grey }]}>
      <Icon type="Feather" name={icon} style={[styles.fieldIcon, { color: colors.grey3 }]} />
      <TextInput
        ref={ref}
        placeholderTextColor={colors.darkGrey}
        style={[styles.input, { color: colors.textColor }, style]}
        {...input}
      />
      {trailing}
    </View>
  );
}

/**
 * Values come in and changes go out through the callbacks. The form keeps no copy, so a field
 * whose callback does nothing stays at the value it was given.
 */
export type LoginFormProps = {
  themeColors: ThemeColors;
  /** The fields' placeholders and names, already translated. */
  usernamePlaceholder: string;
  /**
   * Also serves as the input's accessibility label, since the placeholder is no longer seen once
   * something is typed.
   */
  passwordPlaceholder: string;
  username: string;
  onUsernameChange: (text: string) => void;
  password: string;
  onPasswordChange: (text: string) => void;
  /**
   * True masks the text, shows the "eye" glyph and labels the button "Show password"; false turns
   * all three round. Login passes its showPass state here, where true likewise means hidden.
   */
  passwordHidden: boolean;
  onTogglePassword: () => void;
  /**
   * Only changes the look and the checked state of the acceptance row. The sign-in button stays
   * pressable while this is false; in Login it is firstFailedCheck that stops the request and
   * gives the warning.
   */
  disclaimer: boolean;
  onToggleDisclaimer: () => void;
  /**
   * Separate from the toggle: the link beside the checkbox is its own Pressable, so reading the
   * terms does not tick the box by itself.
   */
  onOpenTerms: () => void;
  /** The button and the password's "go" key. */
  onSignIn: () => void;
};

/**
 * Nothing is validated here. The button and the password's submit both call onSignIn directly, so
 * the caller has to check the fields and guard against a second call while a request is running.
 */
export function LoginForm({
  themeColors,
  usernamePlaceholder,
  passwordPlaceholder,
  username,
  onUsernameChange,
  password,
  onPasswordChange,
  passwordHidden,
  onTogglePassword,
  disclaimer,
  onToggleDisclaimer,
  onOpenTerms,
  onSignIn,
}: LoginFormProps) {
  // Lets the user name's "next" key move the focus on. That field uses submitBehavior "submit",
  // which keeps it from losing focus on its own, so the keyboard does not close and reopen between
  // the two fields.
  const passwordField = useRef<TextInput>(null);
  return (
    <View style={[styles.card, { backgroundColor: themeColors.White }]}>
      <ScreenHeading style={[styles.title, { color: themeColors.textColor }]}>
        Welcome,
      </ScreenHeading>
      <Text style={[styles.subtitle, { color: themeColors.grey3 }]}>
        Please Sign In to Continue
      </Text>
      <Image source={picture} style={styles.picture} resizeMode="contain" aria-hidden />

      <View style={styles.credentials}>
        <View style={styles.fields}>
          <Field
            icon="user"
            colors={themeColors}
            value={username}
            onChangeText={onUsernameChange}
            placeholder={usernamePlaceholder}
            accessibilityLabel={usernamePlaceholder}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
            testID="login.username"
          />
          <Field
            ref={passwordField}
            icon="key"
            colors={themeColors}
            value={password}
            onChangeText={onPasswordChange}
            placeholder={passwordPlaceholder}
            accessibilityLabel={passwordPlaceholder}
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={onSignIn}
            testID="login.password"
            trailing={
              <IconButton
                accessibilityRole="button"
                accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
                onPress={onTogglePassword}
                hitSlop={EYE_SLOP}
                style={styles.eye}
              >
                <Icon
                  type="Feather"
                  name={passwordHidden ? 'eye' : 'eye-off'}
                  style={[styles.fieldIcon, { color: themeColors.grey3 }]}
                />
              </IconButton>
            }
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in"
          onPress={onSignIn}
          style={({ pressed }) => [
            styles.signIn,
            { backgroundColor: themeColors.info3 },
            pressed && styles.pressed,
          ]}
          testID="login.signIn"
        >
          <Icon
            type="Feather"
            name="arrow-right"
            style={{ fontSize: iconH8, color: themeColors.White }}
          />
        </Pressable>
      </View>

      <View style={styles.acceptRow}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={disclaimer}
          accessibilityLabel="Please Accept the Terms & Conditions"
          onPress={onToggleDisclaimer}
          {...spacePresses(onToggleDisclaimer)}
          hitSlop={8}
          style={styles.accept}
          testID="login.accept"
        >
          <Icon
            type="FontAwesome"
            name={disclaimer ? 'check-circle' : 'circle-thin'}
            style={[
              styles.acceptIcon,
              { color: disclaimer ? themeColors.success : themeColors.grey3 },
            ]}
          />
          <Text style={[styles.acceptText, { color: themeColors.textColor }]}>
            Please Accept the{' '}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onOpenTerms} hitSlop={8}>
          <Text style={[styles.terms, { color: themeColors.Blue }]}>Terms & Conditions</Text>
        </Pressable>
      </View>

      <Text style={[styles.forgot, { color: themeColors.grey3 }]}>Forgot Password?</Text>
    </View>
  );
}

/**
 * The card leaves 10 on either side when centred. With a Width of 390 it is 370 wide, or 330
 * inside its padding; a sign-in button of 60 and the margin of 12 then leave 258 for the fields.
 * The acceptance row wraps, so a narrow window moves the terms link to a second line instead of
 * cutting it off.
 */
const styles = StyleSheet.create({
  card: {
    width: Width - 20,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 24,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  title: { fontSize: fontH1B, fontWeight: 'bold' },
  subtitle: { fontSize: fontH4, marginTop: 2 },
  picture: { height: Height / 4, width: '100%', marginVertical: 12 },
  credentials: { flexDirection: 'row', alignItems: 'center' },
  fields: { flex: 1, marginRight: 12, gap: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
  },
  fieldIcon: { fontSize: iconH9 },
  input: { flex: 1, fontSize: fontP1, paddingVertical: 12, paddingHorizontal: 10, minWidth: 0 },
  eye: { paddingLeft: 6 },
  signIn: {
    width: SIGN_IN_SIZE,
    height: SIGN_IN_SIZE,
    borderRadius: SIGN_IN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 20 },
  accept: { flexDirection: 'row', alignItems: 'center' },
  acceptIcon: { fontSize: iconH9 * 1.1, marginRight: 8 },
  acceptText: { fontSize: fontP2 },
  terms: { fontSize: fontP2, fontStyle: 'italic', textDecorationLine: 'underline' },
  forgot: { fontSize: fontP2, marginTop: 14 },
  pressed: { opacity: 0.8 },
});
