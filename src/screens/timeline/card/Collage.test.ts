/*
 * Runs collageTiles on one block size and checks the tiles it returns, from no picture to more
 * than can be shown: their order, bounds, overlap and reach.
 */
import { collageTiles } from './Collage';

const WIDTH = 335;
const HEIGHT = 187.5;

/**
 * The comparisons are strict, so tiles that merely share an edge do not overlap.
 */
const overlaps = (a: ReturnType<typeof collageTiles>[number], b: typeof a) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

describe('collage layout', () => {
  test.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 5],
    [9, 5],
  ])('%p pictures make %p tiles that fill the block without overlapping', (count, shown) => {
    const tiles = collageTiles(count, WIDTH, HEIGHT);
    expect(tiles.map((tile) => tile.index)).toEqual([...Array(shown).keys()]);
    for (const tile of tiles) {
      expect(tile.left).toBeGreaterThanOrEqual(0);
      expect(tile.top).toBeGreaterThanOrEqual(0);
      // The 1e-9 absorbs rounding from the thirds and the 0.6 share.
      expect(tile.left + tile.width).toBeLessThanOrEqual(WIDTH + 1e-9);
      expect(tile.top + tile.height).toBeLessThanOrEqual(HEIGHT + 1e-9);
    }
    tiles.forEach((a, i) => tiles.slice(i + 1).forEach((b) => expect(overlaps(a, b)).toBe(false)));
    // Tiles and their gaps cover the block: the right and bottom edges are reached.
    if (shown > 0) {
      // Guarded because Math.max of no tiles is -Infinity.
      expect(Math.max(...tiles.map((t) => t.left + t.width))).toBeCloseTo(WIDTH);
      expect(Math.max(...tiles.map((t) => t.top + t.height))).toBeCloseTo(HEIGHT);
    }
  });
});
