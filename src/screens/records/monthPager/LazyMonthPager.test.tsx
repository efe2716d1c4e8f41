/*
 * Draws the pager while its module throws on import, lets the error boundary catch that, then
 * clears the flag and presses the boundary's button, so the second drawing has to import again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../../common/logger';
import { ErrorBoundary } from '../../../root/ErrorBoundary';
import { lightColors } from '../../../root/themes';
import { LazyMonthPager } from './LazyMonthPager';

/**
 * Jest lets a hoisted mock factory use an outer variable only when its name starts with "mock".
 */
let mockOffline = true;
jest.mock('./MonthPager', () => {
  if (mockOffline) throw new Error('Loading chunk failed');
  return jest.requireActual('./MonthPager');
});

beforeAll(() => setLogSink(() => undefined));

const pager = (
  <ErrorBoundary>
    <LazyMonthPager
      themeColors={lightColors}
      initialMonth="2024-05-15"
      markingType="custom"
      markedDates={undefined}
      onArrow={() => undefined}
      onMonthShown={() => undefined}
    />
  </ErrorBoundary>
);

test('a month view whose file did not arrive is fetched again the next time it is drawn', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(pager);
  expect(await screen.findByTestId('errorView')).toBeTruthy();
  // Must come before the press, which triggers the second import.
  mockOffline = false;
  fireEvent.press(screen.getByText('Back to the first screen'));
  expect(
    await screen.findByTestId('monthPager.header.title', { includeHiddenElements: true }),
  ).toBeTruthy();
});
