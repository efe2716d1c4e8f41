/*
 * Drives one component under the boundary through a failure and back: it changes its state, throws
 * on the next render, then is drawn again by the error view's button. The module's `broken` flag
 * is the switch, and it is read during render, so it must be set before the step that causes the
 * drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

// Stands for a screen: its own state, and a render error while `broken` holds.
let broken = false;
function Screen() {
  const [opened, setOpened] = useState('first screen');
  if (broken) throw new Error('cannot draw');
  return (
    <Pressable accessibilityRole="button" onPress={() => setOpened('second screen')}>
      <Text>{opened}</Text>
    </Pressable>
  );
}

describe('an error while drawing', () => {
  beforeEach(() => {
    broken = false;
    // React reports every caught error on the console; the view is what counts here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows the error view; its button draws everything afresh from the first screen', () => {
    // Builds new elements on each call; handed the same element again, React could skip Screen and
    // the error would never be thrown.
    const tree = () => (
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>
    );
    const { rerender } = render(tree());
    fireEvent.press(screen.getByText('first screen'));
    expect(screen.getByText('second screen')).toBeTruthy();

    broken = true;
    rerender(tree());
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.queryByText('second screen')).toBeNull();

    // Cleared before the press, because the button renders the children at once and a second throw
    // would bring the error view back.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Back to the first screen' }));
    // The label is back to its initial value because the error view had unmounted Screen and its
    // state with it.
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
