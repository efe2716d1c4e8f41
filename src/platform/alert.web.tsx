// Browsers: react-native-web's Alert does nothing, so the alert is a dialog drawn in the app.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { lightColors } from '../root/themes';
import { fontH3, fontP1, fontP2, Width } from '../common/measures';
import type { AlertButton, SystemAlert } from './alert.types';

type PendingAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

// Alerts asked for while one is open wait their turn, as they do on phones.
let queue: readonly PendingAlert[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentAlert(): PendingAlert | null {
  return queue[0] ?? null;
}

export const showAlert: SystemAlert['showAlert'] = (title, message, buttons, options) => {
  lastId += 1;
  // The phones' alert shows a lone "OK" when given no buttons; so does this one.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const cancelable = options?.cancelable === true;
  publish([...queue, { id: lastId, title, message, buttons: shown, cancelable }]);
};

function close(alert: PendingAlert, button: AlertButton | undefined): void {
  // A second press on a closing dialog must not run a handler twice.
  if (queue[0]?.id !== alert.id) return;
  publish(queue.slice(1));
  button?.onPress?.();
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!alert) return null;
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  const titleId = `alert-title-${alert.id}`;
  return (
    <Modal
      key={alert.id}
      transparent
      visible
      animationType="fade"
      // The browser's dialog element is the modal's own; it is named by the title.
      aria-labelledby={titleId}
      // Escape counts as the cancel button; without one the alert waits for a choice.
      onRequestClose={() => {
        if (cancel) close(alert, cancel);
      }}
    >
      <View style={styles.backdrop}>
        {alert.cancelable ? (
          // Beside the card, not around it, so a press on the card never reaches it.
          <Pressable
            testID="alert.backdrop"
            accessible={false}
            aria-hidden
            style={StyleSheet.absoluteFill}
            onPress={() => close(alert, cancel)}
          />
        ) : null}
        <View style={styles.card}>
          <Text nativeID={titleId} role="heading" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => close(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

({ showAlert, AlertHost }) satisfies SystemAlert;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: Math.min(Width * 0.8, 420),
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 12,
    backgroundColor: lightColors.White,
  },
  title: {
    fontSize: fontH3,
    fontWeight: '600',
    color: lightColors.Black,
    marginBottom: 8,
  },
  message: {
    fontSize: fontP2,
    color: lightColors.Black,
    marginBottom: 12,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  pressed: {
    backgroundColor: lightColors.lightGrey,
  },
  buttonText: {
    fontSize: fontP1,
    fontWeight: '600',
    color: lightColors.Blue,
  },
  cancelText: {
    fontWeight: '400',
  },
  destructiveText: {
    color: lightColors.danger,
  },
});
