/*
 * Checks the pure helpers behind the drop-off requests: which children are offered, how taps build
 * the chosen list, and how the time, the disclaimer text and the handover code are converted.
 * Input goes in as arguments and results are compared directly, so no screen is rendered. The
 * disclaimer cases are the ones with a setup step, since the address starts with a server location
 * that has to be set first.
 */
import { setServerLocations } from '../../../common/locations';
import type { ChildRecord } from '../../../api/types/session';
import {
  childDataJson,
  disclaimerUrl,
  localDateTime,
  readShakeHand,
  toggleChild,
  uniqueChildren,
} from './dropoffRules';

const child = (child_id: number | string, child_name = `Child ${child_id}`): ChildRecord => ({
  child_id,
  child_name,
});
const ids = (list: ChildRecord[]) => list.map((c) => c.child_id);

describe('the children offered', () => {
  test('a repeated child_id shows one tile, the first entry', () => {
    // The third entry's id is the text '1', which counts as the same child as the number 1: its
    // first match sits at index 0, not at its own index 2, so it is dropped.
    const list = uniqueChildren([child(1, 'A'), child(2), child('1', 'A again'), child(3)]);
    expect(list.map((c) => c.child_name)).toEqual(['A', 'Child 2', 'Child 3']);
  });
});

describe('tile taps to childData', () => {
  const [a, b, c] = [child(1), child(2), child(3)];
  test.each<[string, ChildRecord[], ChildRecord[], (number | string | undefined)[]]>([
    ['a chosen child leaves', [a, b, c], [b], [1, 3]],
    ['removed and chosen again goes last', [a, b, c], [a, a], [2, 3, 1]],
    ['all removed', [a, b], [a, b], []],
    ['chosen by value: "2" removes 2', [a, b], [child('2')], [1]],
  ])('%s', (_case, start, taps, expected) => {
    // The taps are folded over the starting list from left to right: [a, a] on 1, 2, 3 gives 2, 3
    // and then 2, 3, 1.
    expect(ids(taps.reduce(toggleChild, start))).toEqual(expected);
  });

  test('none chosen is "[]"; otherwise the whole records in order', () => {
    expect(childDataJson([])).toBe('[]');
    expect(childDataJson([b, { ...a, class_id: 4 }])).toBe(
      '[{"child_id":2,"child_name":"Child 2"},{"child_id":1,"child_name":"Child 1","class_id":4}]',
    );
  });
});

describe('the request time', () => {
  test('local time with dashes', () => {
    // Month 0 is January, and both the constructor and the format use local time, so the result is
    // the same in any time zone.
    expect(localDateTime(new Date(2024, 0, 5, 7, 3, 9))).toBe('2024-01-05 07:03:09');
  });
});

describe('the disclaimer address', () => {
  beforeAll(() => setServerLocations('http://k.test/'));
  test.each([
    ['A & B é', '?data=A%20%26%20B%20%C3%A9'],
    ["!~*'()-_.", "?data=!~*'()-_."],
    ['a/b?c=d#e+f', '?data=a%2Fb%3Fc%3Dd%23e%2Bf'],
    ['', '?data='],
  ])('%p goes as %p', (text, query) => {
    expect(disclaimerUrl(text)).toBe(
      `http://k.test/KelvoraFamily/stdpickdrop/renderDisclaimer.php${query}`,
    );
  });
});

describe('a handover code', () => {
  test.each<[unknown, unknown]>([
    [
      { uuid: 'u-1', code: '4821', expireIn: 120 },
      { uuid: 'u-1', code: '4821', expireIn: 120 },
    ],
    [
      { uuid: 'u-1', code: 4821, expireIn: '3' },
      { uuid: 'u-1', code: '4821', expireIn: 3 },
    ],
    [{ uuid: 'u-1', code: '1', expireIn: 'soon' }, null],
    [{ code: '1', expireIn: 3 }, null],
    [null, null],
  ])('%p reads %p', (data, code) => {
    expect(readShakeHand(data)).toEqual(code);
  });
});
