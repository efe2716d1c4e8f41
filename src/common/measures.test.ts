/*
 * Checks that the size scale is computed once, from the window present when the module loads. The
 * mock of Dimensions.get therefore has to be in place before `measures` is required.
 */
import { Dimensions } from 'react-native';
import type { ScaledSize } from 'react-native';

const windowOf = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 2,
  fontScale: 1,
});

let window = windowOf(400, 800);
// Reads the variable at each call, so assigning `window` later turns the phone.
jest.spyOn(Dimensions, 'get').mockImplementation(() => window);

// Loaded only now, with the window set, as the app loads it at start.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const measures = require('./measures') as typeof import('./measures');

type Name = keyof typeof measures;

const atStart: [Name, number][] = [
  ['Width', 400],
  ['Height', 800],
  ['fontH1B', 32],
  ['fontH0', 24],
  ['fontH4', 16],
  ['fontP1', 16],
  ['fontP5', 12],
  ['iconH1', 48],
  ['iconH5', 32],
  ['iconH11', 12.8],
  ['imageH1', 400],
  ['imageH8', 50],
  ['imageH12', 33.333],
];

describe('the scale of a 400 × 800 window', () => {
  test.each(atStart)('%s is %d', (name, value) => {
    expect(measures[name]).toBeCloseTo(value, 3);
  });
});

test('turning the phone leaves every size as it was at start', () => {
  window = windowOf(800, 400);
  // Proves that the mock really reports the turned window; otherwise unchanged sizes would show
  // nothing.
  expect(Dimensions.get('window').width).toBe(800);
  for (const [name, value] of atStart) expect(measures[name]).toBeCloseTo(value, 3);
});
