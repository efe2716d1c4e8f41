// The last sign-in screen. It only stores the session; the navigator then shows Home.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { TextInputProps } from 'react-native';

import type { AuthScreenProps } from '../../../root/routes';
import type { ThemeColors } from '../../../root/themes';
import { showFlash } from '../../../common/flash';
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
  statusBarHeight,
  Width,
} from '../../../common/measures';
import { ScreenHeading } from '../../../common/ScreenHeading';
import { touchSlop } from '../../../common/touchTarget';
import { translate, useTranslate } from '../../../common/translate';
import { setLoggedIn } from '../../../state/actions';
import { spacePresses } from '../../../platform/accessibility';
import { useAppDispatch } from '../../../state/hooks';
import { BusyOverlay } from './BusyOverlay';
import { DisclaimerView } from './DisclaimerView';
import { firstFailedCheck, requestSignIn } from './api';
import type { SignInOutcome } from './api';

const blobTopRight = require('../../../assets/icons/blob-4-i.png');
// The eye glyph and the gap of 6 before it.
const EYE_SLOP = touchSlop(iconH9 + 6, iconH9);
const blobBottomLeft = require('../../../assets/icons/blob-3.png');
const picture = require('../../../assets/icons/graphic-three.jpg');

const SIGN_IN_SIZE = Height / 14;

type FieldProps = TextInputProps & {
  icon: string;
  colors: ThemeColors;
  trailing?: ReactNode;
  ref?: Ref<TextInput>;
};

function Field({ icon, colors, trailing, style, ref, ...input }: FieldProps) {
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

function showOutcome(outcome: SignInOutcome) {
  switch (outcome.kind) {
    case 'noChild':
      showFlash({
        message: translate('No Child Found!'),
        description: translate('No Child is found in Active Term Registrations, Contact Admin!'),
        type: 'warning',
      });
      return;
    case 'refused':
      showFlash({
        message: translate(outcome.title),
        description: translate(outcome.message),
        type: outcome.messageType,
      });
      return;
    default:
      showFlash({
        message: translate('Error!'),
        description: translate('Something went wrong!'),
        type: 'error',
      });
  }
}

export function Login({ navigation, route }: AuthScreenProps<'Login'>) {
  const { themeColors } = route.params;
  const dispatch = useAppDispatch();
  // Placeholders are translated: redraw as soon as the labels land.
  const t = useTranslate();

  const [username, setUsername] = useState('');
  // Lives only in this screen's state: never stored, never logged.
  const [password, setPassword] = useState('');
  const [disclaimer, setDisclaimer] = useState(false);
  const [disclaimerModal, setDisclaimerModal] = useState(false);
  const toggleDisclaimer = () => setDisclaimer((accepted) => !accepted);
  const [showPass, setShowPass] = useState(true);
  const [spinnerOverlay, setSpinnerOverlay] = useState(false);

  const passwordField = useRef<TextInput>(null);
  const signingIn = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here: a remount (React runs effects twice in development) must not leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const signIn = async () => {
    // The overlay takes taps, but the keyboard's "go" key could still send a second request.
    if (signingIn.current) return;
    setSpinnerOverlay(true);
    const failed = firstFailedCheck({ username, password, disclaimer });
    if (failed) {
      setSpinnerOverlay(false);
      showFlash({ message: translate(failed), description: translate(''), type: 'warning' });
      return;
    }
    Keyboard.dismiss();
    signingIn.current = true;
    const outcome = await requestSignIn(username, password);
    signingIn.current = false;
    if (!mounted.current) return;
    setSpinnerOverlay(false);
    // No answer at all (a failure, or none within the client's time limit): the overlay goes and
    // the parent simply tries again.
    if (!outcome) return;
    if (outcome.kind !== 'signedIn') {
      showOutcome(outcome);
      return;
    }
    try {
      const { payload, children } = outcome;
      // The first child is the chosen one at every sign-in.
      dispatch(
        setLoggedIn(
          true,
          payload.loginData,
          payload.userData,
          payload.centerData,
          payload.userRole,
          payload.authKey,
          children,
          children[0],
        ),
      );
    } catch {
      showOutcome({ kind: 'unreadable' });
    }
  };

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
              onPress={() => navigation.replace('Introduction', { themeColors })}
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

          <View style={styles.cardArea}>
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
                    onChangeText={setUsername}
                    placeholder={t('Username')}
                    accessibilityLabel={t('Username')}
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
                    onChangeText={setPassword}
                    placeholder={t('Password')}
                    accessibilityLabel={t('Password')}
                    secureTextEntry={showPass}
                    autoCapitalize="none"
                    autoCorrect={false}
                    autoComplete="current-password"
                    textContentType="password"
                    returnKeyType="go"
                    onSubmitEditing={() => void signIn()}
                    testID="login.password"
                    trailing={
                      <IconButton
                        accessibilityRole="button"
                        accessibilityLabel={showPass ? 'Show password' : 'Hide password'}
                        onPress={() => setShowPass((hidden) => !hidden)}
                        hitSlop={EYE_SLOP}
                        style={styles.eye}
                      >
                        <Icon
                          type="Feather"
                          name={showPass ? 'eye' : 'eye-off'}
                          style={[styles.fieldIcon, { color: themeColors.grey3 }]}
                        />
                      </IconButton>
                    }
                  />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Sign in"
                  onPress={() => void signIn()}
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
                  onPress={toggleDisclaimer}
                  {...spacePresses(toggleDisclaimer)}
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
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setDisclaimerModal(true)}
                  hitSlop={8}
                >
                  <Text style={[styles.terms, { color: themeColors.Blue }]}>
                    Terms & Conditions
                  </Text>
                </Pressable>
              </View>

              <Text style={[styles.forgot, { color: themeColors.grey3 }]}>Forgot Password?</Text>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <BusyOverlay visible={spinnerOverlay} label="Signing in" />
      <DisclaimerView
        visible={disclaimerModal}
        colors={themeColors}
        onClose={() => setDisclaimerModal(false)}
        onAnswer={(accepted) => {
          setDisclaimer(accepted);
          setDisclaimerModal(false);
        }}
      />
    </View>
  );
}

const BLOB = Width * 0.8;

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
