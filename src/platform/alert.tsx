// Phones draw the system's own alert; there is nothing to place in the app.
import { Alert } from 'react-native';

import type { SystemAlert } from './alert.types';

export const showAlert: SystemAlert['showAlert'] = (title, message, buttons) => {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
  );
};

export function AlertHost() {
  return null;
}

({ showAlert, AlertHost }) satisfies SystemAlert;
