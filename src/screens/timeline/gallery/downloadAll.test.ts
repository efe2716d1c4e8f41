/*
 * Runs downloadAll with hand-released promises in place of the stamp and the album save, so the
 * test decides the order in which pictures finish. One case mixes a finished save with a failing
 * stamp and a failing save; the other passes an empty list.
 */
import { downloadAll } from './downloadAll';

/** A step that answers in the order the test releases it, to show the stamps run side by side. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The executor runs inside the constructor, so both placeholders are replaced before the object
  // is returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Download All', () => {
  test('every picture is stamped at once as a PNG; each counts once its album save has finished', async () => {
    const stamps = ['a', 'b', 'c'].map(() => deferred<string | false>());
    const saves = ['a', 'b', 'c'].map(() => deferred<void>());
    const stamp = jest.fn((url: string) => stamps[['a', 'b', 'c'].indexOf(url)].promise);
    const save = jest.fn(
      (file: string) => saves[['a.png', 'b.png', 'c.png'].indexOf(file)].promise,
    );
    let done = false;
    const result = downloadAll(['a', 'b', 'c'], stamp, save).then((counts) => {
      done = true;
      return counts;
    });
    expect(stamp.mock.calls).toEqual([
      ['a', { output: 'png' }],
      ['b', { output: 'png' }],
      ['c', { output: 'png' }],
    ]);
    stamps[2].resolve('c.png');
    stamps[0].resolve('a.png');
    stamps[1].resolve(false);
    // One turn carries each stamp's answer through downloadAll's catch, the next resumes its await
    // and calls save, in the order the stamps were released.
    await Promise.resolve();
    await Promise.resolve();
    expect(save.mock.calls).toEqual([['c.png'], ['a.png']]);
    saves[2].resolve();
    await Promise.resolve();
    // A stamp alone is no download: the summary waits for the album.
    expect(done).toBe(false);
    saves[0].reject(new Error('no access to the photos'));
    // Of three, b fails at its stamp and a at its save; only c counts.
    expect(await result).toEqual({ downloaded: 1, failed: 2 });
  });

  test('nothing selected: 0 and 0 at once', async () => {
    const stamp = jest.fn();
    expect(await downloadAll([], stamp, jest.fn())).toEqual({ downloaded: 0, failed: 0 });
    expect(stamp).not.toHaveBeenCalled();
  });
});
