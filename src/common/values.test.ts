import { isPresent, isSet, sameValue, toNumber } from './values';

describe('sameValue', () => {
  test.each([
    [1, '1', true],
    ['1', 1, true],
    [1, 1, true],
    ['01', 1, true],
    ['abc', 'abc', true],
    [1, 2, false],
    ['1', 'one', false],
    [null, null, false],
    [undefined, 0, false],
    [0, '', false],
  ])('sameValue(%p, %p) is %p', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });
});

describe('present and set', () => {
  test.each([
    [undefined, false, false],
    [null, false, false],
    [false, true, false],
    [0, true, false],
    ['', true, false],
    ['0', true, true],
    [1, true, true],
    ['x', true, true],
  ])('%p: present %p, set %p', (value, present, set) => {
    expect(isPresent(value)).toBe(present);
    expect(isSet(value)).toBe(set);
  });
});

test.each([
  ['3', 3],
  [4, 4],
  [null, 0],
  ['x', 0],
])('toNumber(%p) is %p', (value, expected) => {
  expect(toNumber(value)).toBe(expected);
});
