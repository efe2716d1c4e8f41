/*
 * Checks the selection, look-ahead and summary rules as plain functions, without rendering the
 * gallery. The selection tests feed made-up pictures in and compare the ids that come out; the
 * other two groups are tables of inputs and expected answers.
 */
import type { TimelineMedia } from '../../../api/types/timeline';
import {
  downloadSummary,
  holdSelection,
  MAX_SELECTED,
  tapSelection,
  wantsNextPage,
} from './galleryRules';

const picture = (utm_id: number | string): TimelineMedia => ({ utm_id, utm_name: `${utm_id}.jpg` });
const pictures = (count: number) => Array.from({ length: count }, (_, i) => picture(i + 1));
const ids = (list: readonly TimelineMedia[]) => list.map((item) => item.utm_id);

describe('the selection', () => {
  test('a tap adds at the end and takes a selected picture out, ids compared by value', () => {
    const one = tapSelection([picture(1)], picture(2));
    expect(ids(one.selected)).toEqual([1, 2]);
    // The selected id is the number 1 and the tapped one the text '1'; they still match, so the
    // tap removes instead of adding.
    expect(ids(tapSelection(one.selected, picture('1')).selected)).toEqual([2]);
  });

  test('at 24 another picture is refused and the selection kept; a selected one still leaves', () => {
    // The ids run from 1 to 24, so 99 is a newcomer and 5 is already selected.
    const full = pictures(MAX_SELECTED);
    const refused = tapSelection(full, picture(99));
    expect(refused).toEqual({ selected: full, full: true });
    expect(holdSelection(full, picture(99))).toEqual({ selected: full, full: true });
    expect(tapSelection(full, picture(5)).selected).toHaveLength(23);
  });

  test('a long press on a selected picture keeps it once', () => {
    expect(ids(holdSelection([picture(1), picture(2)], picture(2)).selected)).toEqual([1, 2]);
    expect(ids(holdSelection([picture(1)], picture(3)).selected)).toEqual([1, 3]);
  });
});

describe("the viewer's look-ahead", () => {
  // The rule is an equality, index + 3 === count: 7 of 10 asks, while 6, 8 and 9 do not. A single
  // loaded picture can never meet it.
  test.each([
    [7, 10, true],
    [8, 10, false],
    [9, 10, false],
    [6, 10, false],
    [97, 100, true],
    [0, 3, true],
    [0, 1, false],
  ])('picture %i of %i loaded (from 0): next page %s', (index, count, wanted) => {
    expect(wantsNextPage(index, count)).toBe(wanted);
  });
});

describe('the "Download All" summary', () => {
  // The type follows the failed count alone, so 0 and 0 is still an info.
  test.each([
    [3, 0, 'Downloaded:3 Images to Kelvora Parent Album, Failed:0!', 'info'],
    [2, 1, 'Downloaded:2 Images to Kelvora Parent Album, Failed:1!', 'warning'],
    [0, 0, 'Downloaded:0 Images to Kelvora Parent Album, Failed:0!', 'info'],
    [0, 3, 'Downloaded:0 Images to Kelvora Parent Album, Failed:3!', 'warning'],
  ])('%i saved, %i failed', (downloaded, failed, description, type) => {
    expect(downloadSummary(downloaded, failed)).toEqual({
      message: 'Downloaded!',
      description,
      type,
    });
  });
});
