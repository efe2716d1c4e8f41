/*
 * Exercises the link helpers with the platform's linking and clipboard replaced by mocks, so each
 * test decides whether a link can be opened, whether opening fails and whether copying works. What
 * the user sees is checked through a rendered FlashHost, where "Copied!" may appear only after a
 * copy that succeeded. The mocks are shared by all tests and are reset to the succeeding case
 * before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { clipboard } from '../platform/clipboard';
import { linking } from '../platform/linking';
import { FlashHost } from './flash';
import { setLogSink } from './logger';
import { dialNumber, formatUrl, openURL, sendMailOn } from './links';

// babel-jest lifts these mocks above the imports, so `links` already receives the fakes when it
// loads.
jest.mock('../platform/linking', () => ({
  linking: { canOpen: jest.fn(), open: jest.fn() },
}));
jest.mock('../platform/clipboard', () => ({ clipboard: { setText: jest.fn() } }));

const canOpen = linking.canOpen as jest.Mock;
const open = linking.open as jest.Mock;
const setText = clipboard.setText as jest.Mock;

// The failure cases reach logDebug, which would otherwise print to the console.
setLogSink(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops recorded calls and the previous test's behaviour; then every call succeeds by
  // default, and a test overrides only what it wants to fail.
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
  setText.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Awaits the task inside act so the updates it causes are applied, then moves the fake clock 300
 * ms for timers started along the way. The clock stands still otherwise.
 */
async function run(task: Promise<void>) {
  await act(async () => {
    await task;
  });
  act(() => {
    jest.advanceTimersByTime(300);
  });
}

describe('formatUrl', () => {
  test.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['example.com/news', 'https://example.com/news'],
    ['http://example.com', 'http://example.com'],
    ['https://example.com', 'https://example.com'],
    // The scheme test is exact: anything else gets the prefix.
    ['HTTPS://example.com', 'https://HTTPS://example.com'],
    ['www.http://x', 'https://www.http://x'],
  ])('%p gives %p', (text, link) => {
    expect(formatUrl(text)).toBe(link);
  });
});

describe('openURL', () => {
  test('opens a link that an app can open, and copies nothing', async () => {
    render(<FlashHost />);
    await run(openURL('example.com'));
    expect(canOpen).toHaveBeenCalledWith('https://example.com');
    expect(open).toHaveBeenCalledWith('https://example.com');
    expect(setText).not.toHaveBeenCalled();
    expect(screen.queryByText('Copied!')).toBeNull();
  });

  test('an opening that fails is not reported', async () => {
    open.mockRejectedValue(new Error('no browser'));
    render(<FlashHost />);
    // openURL doesn't wait for the opening and catches its rejection itself, so the promise
    // resolves either way.
    await expect(run(openURL('https://example.com'))).resolves.toBeUndefined();
    expect(screen.queryByText('Copied!')).toBeNull();
  });

  // An answer of false and a rejected question must end on the same path, the copy.
  test.each([
    ['no app can open it', () => canOpen.mockResolvedValue(false)],
    ['the question fails', () => canOpen.mockRejectedValue(new Error('malformed'))],
  ])('when %s, copies the text as given and, once copied, says so once', async (_case, arrange) => {
    arrange();
    let finishCopy = () => {};
    // Holds the copy open until `finishCopy` is called, which lets the test look at the screen
    // between the request and its completion.
    setText.mockImplementation(() => new Promise<void>((resolve) => (finishCopy = resolve)));
    render(<FlashHost />);
    const task = openURL('not a link');
    // Lets the pending promise steps run, so openURL gets past canOpen and stops at the unfinished
    // copy.
    await act(async () => undefined);
    expect(setText.mock.calls).toEqual([['not a link']]);
    expect(screen.queryByText('Copied!')).toBeNull();
    finishCopy();
    await run(task);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getAllByText('Copied!')).toHaveLength(1);
  });

  test('says nothing was copied when the clipboard refuses', async () => {
    canOpen.mockResolvedValue(false);
    setText.mockRejectedValue(new Error('denied'));
    render(<FlashHost />);
    await run(openURL('not a link'));
    expect(screen.queryByText('Copied!')).toBeNull();
  });
});

describe('dialler and mail', () => {
  test.each([
    ['dialNumber', () => dialNumber('+49 30 / 123-45'), 'tel:+49 30 / 123-45'],
    ['sendMailOn', () => sendMailOn('office@school.example'), 'mailto:office@school.example'],
  ])('%s hands the link over as given and reports no failure', async (_name, call, link) => {
    open.mockRejectedValue(new Error('no app'));
    // This is the only place the helper is called, hence the single entry expected in the calls
    // below.
    expect(call).not.toThrow();
    // Gives the rejected opening time to reach the helper's own catch.
    await act(async () => undefined);
    expect(open.mock.calls).toEqual([[link]]);
  });
});
