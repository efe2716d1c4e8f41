// The last sign-in screen. It only stores the session; the navigator then shows Home.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { AuthScreenProps } from '../../../root/routes';
import { showFlash } from '../../../common/flash';
import { translate, useTranslate } from '../../../common/translate';
import { setLoggedIn } from '../../../state/actions';
import { useAppDispatch } from '../../../state/hooks';
import { BusyOverlay } from './BusyOverlay';
import { DisclaimerView } from './DisclaimerView';
import { LoginForm } from './LoginForm';
import { LoginLayout } from './LoginLayout';
import { firstFailedCheck, requestSignIn } from './api';
import type { SignInOutcome } from './api';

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
    <LoginLayout
      themeColors={themeColors}
      onBack={() => navigation.replace('Introduction', { themeColors })}
      overlays={
        <>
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
        </>
      }
    >
      <LoginForm
        themeColors={themeColors}
        usernamePlaceholder={t('Username')}
        passwordPlaceholder={t('Password')}
        username={username}
        onUsernameChange={setUsername}
        password={password}
        onPasswordChange={setPassword}
        passwordHidden={showPass}
        onTogglePassword={() => setShowPass((hidden) => !hidden)}
        disclaimer={disclaimer}
        onToggleDisclaimer={toggleDisclaimer}
        onOpenTerms={() => setDisclaimerModal(true)}
        onSignIn={() => void signIn()}
      />
    </LoginLayout>
  );
}
