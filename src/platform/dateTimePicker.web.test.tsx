/*
 * Tests the browser picker in two parts: the parser that turns the field's text into a local date,
 * and the dialog around it. The dialog tests type into the field, confirm or cancel, and read the
 * callbacks from one list, so a missing or extra answer shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { DateTimePickerMode, DateTimePickerProps } from './dateTimePicker.types';
import { DateTimePicker, parseFieldValue } from './dateTimePicker.web';

describe("the browser field's text read as the phone's local time", () => {
  // Months count from zero, so this is 10 June 2025, 14:30 local time.
  const START = new Date(2025, 5, 10, 14, 30);
  test.each<[DateTimePickerMode, string, Date | undefined]>([
    ['datetime', '2025-03-01T08:30', new Date(2025, 2, 1, 8, 30)],
    ['date', '2025-03-01', new Date(2025, 2, 1)],
    // A time alone keeps the day the picker started at.
    ['time', '20:05', new Date(2025, 5, 10, 20, 5)],
    ['datetime', '', undefined],
    ['datetime', '2025-03', undefined],
    ['time', '20', undefined],
    // Not rolled over into March.
    ['date', '2025-02-30', undefined],
  ])('%s "%s"', (mode, text, expected) => {
    // For "2025-02-30" the constructor gives 2 March; its day 2 is not the 30 typed, so the result
    // is undefined.
    expect(parseFieldValue(mode, text, START)).toEqual(expected);
  });
});

describe('the browser picker', () => {
  // The 45 seconds are dropped by the field's format, which stops at minutes.
  const START = new Date(2025, 5, 10, 14, 30, 45);

  function showPicker(props: Partial<DateTimePickerProps> = {}) {
    const answers: (Date | 'cancelled')[] = [];
    const all: DateTimePickerProps = {
      isVisible: true,
      mode: 'datetime',
      date: START,
      onConfirm: (value) => answers.push(value),
      onCancel: () => answers.push('cancelled'),
      confirmText: 'Confirm',
      cancelText: 'Cancel',
      ...props,
    };
    const view = render(<DateTimePicker {...all} />);
    // Hiding unmounts the dialog and its typed text; showing it again with the same date but no
    // hiding would keep the same key, and so the edit.
    const reopen = () => {
      view.rerender(<DateTimePicker {...all} isVisible={false} />);
      view.rerender(<DateTimePicker {...all} />);
    };
    return { answers, reopen };
  }
  const field = () => screen.getByLabelText('Date and time');
  // The change handler reads the text from currentTarget, so the event must carry it there.
  const type = (text: string) => fireEvent(field(), 'change', { currentTarget: { value: text } });

  test('each opening starts at the given date; a cancelled edit is not kept', () => {
    const { answers, reopen } = showPicker();
    expect(field().props.value).toBe('2025-06-10T14:30');
    type('2025-01-01T10:00');
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(answers).toEqual(['cancelled']);
    reopen();
    expect(field().props.value).toBe('2025-06-10T14:30');
  });

  test("Confirm answers the field's value; an emptied field cannot be confirmed", () => {
    const { answers } = showPicker();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // Text without digits parses to undefined, which disables the button, so the press answers
    // nothing.
    type('');
    fireEvent.press(confirm);
    expect(answers).toEqual([]);
    type('2025-03-31T18:45');
    fireEvent.press(confirm);
    expect(answers).toEqual([new Date(2025, 2, 31, 18, 45)]);
  });
});
