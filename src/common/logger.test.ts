/*
 * Checks the debug log by collecting its lines through a replaced sink and switching the global
 * `__DEV__` flag. Both are shared state, so they are put back after each test.
 */
import { logDebug, setLogSink } from './logger';

describe('debug log', () => {
  const lines: string[] = [];
  let previous: ReturnType<typeof setLogSink>;
  const devFlag = (globalThis as { __DEV__?: boolean }).__DEV__;

  beforeEach(() => {
    // Emptied in place, since the array is one constant for the whole suite.
    lines.length = 0;
    previous = setLogSink((line) => lines.push(line));
  });

  afterEach(() => {
    setLogSink(previous);
    (globalThis as { __DEV__?: boolean }).__DEV__ = devFlag;
  });

  test('a development build writes one line naming its function, without empty parts', () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    logDebug('apiGET', 'status 500', '', undefined, 'GET /x');
    expect(lines).toEqual(['[apiGET] status 500 GET /x']);
  });

  test('a release build writes nothing', () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    logDebug('apiGET', 'status 500');
    expect(lines).toEqual([]);
  });
});
