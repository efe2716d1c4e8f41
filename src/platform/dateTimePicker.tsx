// Phones: the system's own picker in a modal, inline on iOS, the system dialogs on Android.
import { Platform } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps, DateTimePickerView } from './dateTimePicker.types';

export const DateTimePicker: DateTimePickerView = ({
  isVisible,
  mode,
  date,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  testID,
}: DateTimePickerProps) => (
  <DateTimePickerModal
    isVisible={isVisible}
    mode={mode}
    date={date}
    onConfirm={onConfirm}
    onCancel={onCancel}
    display={Platform.OS === 'ios' ? 'inline' : 'default'}
    confirmTextIOS={confirmText}
    cancelTextIOS={cancelText}
    testID={testID}
  />
);
