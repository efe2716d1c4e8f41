/*
 * Runs the check at a threshold of 0.2: a list 500 high allows less than 100 past its bottom, so
 * 590 passes and 600 fails.
 */
import { isTooShortToScroll } from './shortList';

describe('isTooShortToScroll', () => {
  test.each([
    ['not laid out yet', 0, 300, false],
    ['content shorter than the list', 500, 300, true],
    ['content ending within the threshold past the bottom', 500, 590, true],
    ['content ending at the threshold', 500, 600, false],
    ['content reaching well past the bottom', 500, 2000, false],
  ])('%s', (_case, visible, content, expected) => {
    expect(isTooShortToScroll(visible, content, 0.2)).toBe(expected);
  });
});
