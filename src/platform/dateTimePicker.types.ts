import type { ReactElement } from 'react';

export type DateTimePickerMode = 'date' | 'time' | 'datetime';

export type DateTimePickerProps = {
  isVisible: boolean;
  mode: DateTimePickerMode;
  /** Where the picker starts. */
  date: Date;
  onConfirm: (value: Date) => void;
  onCancel: () => void;
  /** The two buttons' texts, already translated. */
  confirmText: string;
  cancelText: string;
  testID?: string;
};

/** A modal picker of a date, a time or both; draws nothing while `isVisible` is false. */
export type DateTimePickerView = (props: DateTimePickerProps) => ReactElement | null;
