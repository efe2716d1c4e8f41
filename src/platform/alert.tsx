// Phones draw the system's own alert; there is nothing to place in the app.
import { Alert } from 'react-native';

import type { SystemAlert } from './alert.types';

export const showAlert: SystemAlert['showAlert'] = (title, message, buttons, options) => {
  // Android dismisses a cancelable alert without pressing a button: run the cancel button's own.
  const cancel = buttons.find((button) => button.style === 'cancel');
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    options?.cancelable ? { cancelable: true, onDismiss: cancel?.onPress } : undefined,
  );
};

export function AlertHost() {
  return null;
}

({ showAlert, AlertHost }) satisfies SystemAlert;
