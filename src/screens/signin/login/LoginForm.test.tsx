/*
 * Draws the sign-in card with fixed props and checks which controls call onSignIn. A case renders
 * its own card, fires one press or key event, then counts the calls: one for the button and the
 * password field, none for the user name field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lightColors } from '../../../root/themes';
import { LoginForm } from './LoginForm';

/**
 * The form requires these callbacks, but no case looks at them.
 */
const noop = () => {};

async function renderForm() {
  const onSignIn = jest.fn();
  render(
    <LoginForm
      themeColors={lightColors}
      usernamePlaceholder="Username"
      passwordPlaceholder="Password"
      username="parent.demo"
      onUsernameChange={noop}
      password="demo1234"
      onPasswordChange={noop}
      passwordHidden
      onTogglePassword={noop}
      disclaimer
      onToggleDisclaimer={noop}
      onOpenTerms={noop}
      onSignIn={onSignIn}
    />,
  );
  // The glyph fonts report loaded a tick after the first draw.
  await act(() => Promise.resolve());
  return onSignIn;
}

describe('what signs in', () => {
  // Only the password's go key sends: the user name's moves on to the password instead.
  test.each<[string, () => void, number]>([
    ['the sign-in button', () => fireEvent.press(screen.getByLabelText('Sign in')), 1],
    [
      'the password’s go key',
      () => fireEvent(screen.getByTestId('login.password'), 'submitEditing'),
      1,
    ],
    [
      'the user name’s next key',
      () => fireEvent(screen.getByTestId('login.username'), 'submitEditing'),
      0,
    ],
  ])('%s', async (_, press, signIns) => {
    // The spy belongs to this card alone, so counts cannot carry over from one case to the next.
    const onSignIn = await renderForm();
    press();
    expect(onSignIn).toHaveBeenCalledTimes(signIns);
  });
});
