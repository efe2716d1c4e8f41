import { MIN_TOUCH, touchSlop } from './touchTarget';

describe('touchSlop grows a drawn button to the smallest target and never shrinks one', () => {
  test.each<[string, number, number | undefined, object, object]>([
    ['a 30-point square', 30, undefined, {}, { top: 7, bottom: 7, left: 7, right: 7 }],
    ['an odd size, rounded up', 17, undefined, {}, { top: 14, bottom: 14, left: 14, right: 14 }],
    ['a wide, low row', 150, 19, {}, { top: 13, bottom: 13, left: 0, right: 0 }],
    ['the smallest target', MIN_TOUCH, undefined, {}, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['a larger button', 60, 50, {}, { top: 0, bottom: 0, left: 0, right: 0 }],
    [
      'a square 6 above a clipped edge',
      30,
      undefined,
      { bottom: 6 },
      { top: 8, bottom: 6, left: 7, right: 7 },
    ],
    [
      'a square against an edge',
      30,
      undefined,
      { left: 0 },
      { top: 7, bottom: 7, left: 0, right: 14 },
    ],
    [
      'no room on either end',
      30,
      undefined,
      { top: 2, bottom: 3 },
      { top: 2, bottom: 3, left: 7, right: 7 },
    ],
  ])('%s', (_case, width, height, room, slop) => {
    expect(touchSlop(width, height, room)).toEqual(slop);
  });
});
