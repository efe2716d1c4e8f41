import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost, showAlert } from './alert.web';

function askLogout(options?: { cancelable?: boolean }) {
  const pressed: string[] = [];
  act(() =>
    showAlert(
      'Logout',
      'Are you sure?',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
        { text: 'Logout', style: 'destructive', onPress: () => pressed.push('Logout') },
      ],
      options,
    ),
  );
  return pressed;
}

describe('the in-app alert of the web build', () => {
  test.each(['Cancel', 'Logout'])(
    'pressing %s runs its handler once and closes the dialog',
    (choice) => {
      render(<AlertHost />);
      const pressed = askLogout();
      expect(screen.getByRole('heading', { name: 'Logout' })).toBeTruthy();
      expect(screen.getByText('Are you sure?')).toBeTruthy();
      const button = screen.getByRole('button', { name: choice });
      fireEvent.press(button);
      fireEvent.press(button);
      expect(pressed).toEqual([choice]);
      expect(screen.queryByText('Are you sure?')).toBeNull();
    },
  );

  test('the back action or Escape counts as the cancel button', () => {
    render(<AlertHost />);
    const pressed = askLogout();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(pressed).toEqual(['Cancel']);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  test('a cancelable alert takes a tap outside for the cancel button; another has no outside', () => {
    render(<AlertHost />);
    const pressed = askLogout({ cancelable: true });
    fireEvent.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true }));
    expect(pressed).toEqual(['Cancel']);
    expect(screen.queryByText('Are you sure?')).toBeNull();

    askLogout();
    expect(screen.queryByTestId('alert.backdrop', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  });

  test('an alert asked for while one is open waits its turn', () => {
    render(<AlertHost />);
    const pressed = askLogout();
    act(() => showAlert('Saved', 'Your form was sent', [{ text: 'OK' }]));
    expect(screen.queryByText('Your form was sent')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(pressed).toEqual(['Logout']);
    expect(screen.getByText('Your form was sent')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Your form was sent')).toBeNull();
  });
});
