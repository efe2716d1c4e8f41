// Browsers have no system picker to call up: a small dialog around the browser's own date and
// time field.
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { lightColors } from '../root/themes';
import { fontP1, fontP2, Width } from '../common/measures';
import type {
  DateTimePickerMode,
  DateTimePickerProps,
  DateTimePickerView,
} from './dateTimePicker.types';

const FIELD: Record<DateTimePickerMode, { type: string; format: string; label: string }> = {
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm', label: 'Date and time' },
  date: { type: 'date', format: 'YYYY-MM-DD', label: 'Date' },
  time: { type: 'time', format: 'HH:mm', label: 'Time' },
};

/**
 * The field's text read as the phone's local time; a time alone keeps the start's day. Nothing
 * for an empty or broken text.
 */
export function parseFieldValue(
  mode: DateTimePickerMode,
  text: string,
  start: Date,
): Date | undefined {
  const parts = text.match(/\d+/g)?.map(Number) ?? [];
  let value: Date;
  if (mode === 'time') {
    if (parts.length < 2) return undefined;
    value = new Date(start.getFullYear(), start.getMonth(), start.getDate(), parts[0], parts[1]);
  } else {
    if (parts.length < 3) return undefined;
    const [year, month, day, hour = 0, minute = 0] = parts;
    value = new Date(
      year,
      month - 1,
      day,
      mode === 'date' ? 0 : hour,
      mode === 'date' ? 0 : minute,
    );
    // new Date() rolls "2025-02-30" over into March; the field never offers such a day.
    if (value.getDate() !== day) return undefined;
  }
  return Number.isNaN(value.getTime()) ? undefined : value;
}

// react-native-web draws every Text in its "System" stack; a bare field would take the page's
// serif default instead.
const APP_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const fieldStyle: CSSProperties = {
  fontSize: fontP1,
  fontFamily: APP_FONT,
  padding: '10px 12px',
  borderRadius: 8,
  border: `1px solid ${lightColors.grey}`,
  color: lightColors.textColor,
  backgroundColor: lightColors.White,
  width: '100%',
  boxSizing: 'border-box',
};

// Each opening mounts the dialog anew, so it starts at the given date again.
export const DateTimePicker: DateTimePickerView = (props: DateTimePickerProps) =>
  props.isVisible ? (
    <PickerDialog key={`${props.mode} ${props.date.getTime()}`} {...props} />
  ) : null;

function PickerDialog({
  mode,
  date,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  testID,
}: DateTimePickerProps) {
  const field = FIELD[mode];
  const [text, setText] = useState(() => dayjs(date).format(field.format));
  const fieldRef = useRef<HTMLInputElement>(null);
  // Focused here rather than by autoFocus: the modal's focus trap notes the element that had the
  // focus when it mounted and gives it back on closing, and autoFocus would already have moved it.
  useEffect(() => {
    fieldRef.current?.focus();
  }, []);

  const value = parseFieldValue(mode, text, date);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={`Choose ${field.label.toLowerCase()}`}
    >
      <View style={styles.backdrop} testID={testID}>
        {/* A tap beside the card cancels. Keyboards and screen readers have Escape and the
            Cancel button, so the ground is neither a tab stop nor a second "Cancel". */}
        <View
          style={StyleSheet.absoluteFill}
          aria-hidden
          onStartShouldSetResponder={() => true}
          onResponderRelease={onCancel}
        />
        <View style={styles.card}>
          <input
            ref={fieldRef}
            type={field.type}
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
            aria-label={field.label}
            style={fieldStyle}
          />
          <View style={styles.buttons}>
            <Pressable
              role="button"
              onPress={onCancel}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, styles.cancelText]}>{cancelText}</Text>
            </Pressable>
            <Pressable
              role="button"
              disabled={!value}
              aria-disabled={!value}
              onPress={() => value && onConfirm(value)}
              style={({ pressed }) => [
                styles.button,
                pressed && styles.pressed,
                !value && styles.disabled,
              ]}
            >
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: Math.min(Width * 0.86, 420),
    padding: 20,
    paddingBottom: 8,
    borderRadius: 14,
    backgroundColor: lightColors.White,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6 },
  pressed: { backgroundColor: lightColors.lightGrey },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: fontP2, fontWeight: '600', color: lightColors.Blue },
  cancelText: { fontWeight: '400', color: lightColors.grey3 },
});
