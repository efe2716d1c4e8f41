/*
 * Runs the audio note hook against a mocked expo-audio player and checks the state record it
 * exposes. A test starts or probes a note, takes the player the mock made last, and emits status
 * reports in seconds, which should appear in the record as milliseconds and time texts. Fake
 * timers cover the waiting limit of a note that does not answer. Calls and emits run inside act so
 * that React applies the state before it is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { audioTimeText, initialAudioNoteState, useAudioNotePlayer } from './audioNotePlayer';

/**
 * The part of the mocked player these tests touch; emit hands a status to whoever listens, as the
 * real player would while playing.
 */
type FakePlayer = {
  source: unknown;
  volume: number;
  play: jest.Mock;
  pause: jest.Mock;
  emit(status: object): void;
};

const NOTE = 'https://k.test/center/1/user_timeline/note.m4a';
/**
 * Reads the result of the latest createAudioPlayer call, so it must be called after the start that
 * made the player.
 */
const lastPlayer = () => jest.mocked(createAudioPlayer).mock.results.at(-1)?.value as FakePlayer;
/**
 * A report of a playing note, times in seconds; extra comes last and can override any field.
 */
const at = (seconds: number, duration: number, extra: object = {}) => ({
  playing: true,
  currentTime: seconds,
  duration,
  didJustFinish: false,
  ...extra,
});

/**
 * Waits until the start has resolved, since the hook listens for progress only after that; a
 * report emitted earlier would not reach the record.
 */
async function startedPlayer() {
  const view = renderHook(() => useAudioNotePlayer());
  await act(() => view.result.current.onStartPlay(NOTE));
  return { view, player: lastPlayer() };
}

// Clears the recorded calls but keeps the mock's implementation, so lastPlayer cannot return a
// player of an earlier test.
beforeEach(() => jest.mocked(createAudioPlayer).mockClear());
// Restored even after a failing test, so fake timers do not stall the tests that follow.
afterEach(() => jest.useRealTimers());

/** The next player made is one whose first play gets no answer from the note's address. */
function nextPlayerUnanswered() {
  // The usual implementation is fetched first and called inside the one-time one, so the player is
  // complete except for its first play.
  const make = jest.mocked(createAudioPlayer).getMockImplementation()!;
  jest.mocked(createAudioPlayer).mockImplementationOnce((...args) => {
    const player = make(...args) as unknown as FakePlayer;
    player.play.mockImplementationOnce(() => undefined);
    return player as never;
  });
}

describe('time texts', () => {
  // The last pair is hundredths, cut off and not rounded: 1234.9 ms is 1 s and 23 hundredths, and
  // 9.99 ms is still zero.
  test.each([
    [0, '00:00:00'],
    [9.99, '00:00:00'],
    [1234.9, '00:01:23'],
    [65432, '01:05:43'],
    [600000, '10:00:00'],
  ])('%p ms reads %s', (ms, text) => expect(audioTimeText(ms)).toBe(text));
});

describe('playing a note', () => {
  test('a start plays the note at full volume and each report writes position and length', async () => {
    const { view, player } = await startedPlayer();
    expect(player.source).toBe(NOTE);
    expect(player.volume).toBe(1);
    expect(view.result.current.audioRecorder.isPlaying).toBe(true);
    // 1.2345 s becomes 1234.5 ms; the record keeps the fraction, while the text drops it and reads
    // 00:01:23.
    act(() => player.emit(at(1.2345, 4.5)));
    expect(view.result.current.audioRecorder).toEqual({
      ...initialAudioNoteState,
      currentPositionSec: 1234.5,
      currentDurationSec: 4500,
      playTime: '00:01:23',
      duration: '00:04:50',
      isPlaying: true,
    });
  });

  // Each row meets the end differently. The second is 20 ms past the length, the third 100 ms
  // short of it but marked finished; in both the position text must still read the full length,
  // 00:04:50.
  test.each([
    ['reaches the length', at(4.5, 4.5)],
    ['passes the length', at(4.52, 4.5)],
    ['finishes', at(4.4, 4.5, { didJustFinish: true, playing: false })],
  ])('the note ends when its position %s', async (_case, status) => {
    const { view, player } = await startedPlayer();
    act(() => player.emit(status));
    expect(view.result.current.audioRecorder).toMatchObject({
      isPlaying: false,
      playTime: '00:04:50',
      duration: '00:04:50',
    });
    expect(player.pause).toHaveBeenCalled();
    // No longer followed: a late report changes nothing.
    act(() => player.emit(at(1, 4.5)));
    expect(view.result.current.audioRecorder.playTime).toBe('00:04:50');
  });

  test('a length not yet known is no end', async () => {
    const { view, player } = await startedPlayer();
    // Position 0 has reached length 0, so without the check for a positive length the note would
    // end before it began.
    act(() => player.emit(at(0, 0)));
    expect(view.result.current.audioRecorder.isPlaying).toBe(true);
  });

  test.each([
    ['pause', 'onPausePlay'],
    ['stop', 'onStopPlay'],
  ] as const)('%s clears playing and keeps the time texts', async (_name, operation) => {
    const { view, player } = await startedPlayer();
    act(() => player.emit(at(2, 4.5)));
    act(() => view.result.current[operation]());
    expect(player.pause).toHaveBeenCalled();
    expect(view.result.current.audioRecorder).toMatchObject({
      isPlaying: false,
      playTime: '00:02:00',
      duration: '00:04:50',
    });
  });

  test('stop stops following; a pause keeps following', async () => {
    const paused = await startedPlayer();
    act(() => paused.view.result.current.onPausePlay());
    // Pausing keeps the progress listener, so a report that arrives afterwards still moves the
    // text to 2.5 s.
    act(() => paused.player.emit(at(2.5, 4.5, { playing: false })));
    expect(paused.view.result.current.audioRecorder.playTime).toBe('00:02:50');

    const stopped = await startedPlayer();
    act(() => stopped.view.result.current.onStopPlay());
    act(() => stopped.player.emit(at(2.5, 4.5, { playing: false })));
    // No report came before the stop, so the text is still the initial one; the late report at 2.5
    // s was not followed.
    expect(stopped.view.result.current.audioRecorder.playTime).toBe('00:00:00');
  });

  test('stop while nothing plays changes nothing', () => {
    const view = renderHook(() => useAudioNotePlayer());
    act(() => view.result.current.onStopPlay());
    expect(view.result.current.audioRecorder).toEqual(initialAudioNoteState);
  });

  test('a start that fails leaves the player as it was', async () => {
    const view = renderHook(() => useAudioNotePlayer());
    jest.mocked(createAudioPlayer).mockImplementationOnce(() => {
      throw new Error('unreadable');
    });
    // The hook catches the failure and returns before it sets isPlaying or follows any progress,
    // so the record stays equal to the initial one.
    await act(() => view.result.current.onStartPlay(NOTE));
    expect(view.result.current.audioRecorder).toEqual(initialAudioNoteState);
  });

  test('a view gone mid-play gets no update; the note plays on and stops at its end', async () => {
    // Watched without being silenced: React reports problems with state updates through
    // console.error.
    const errors = jest.spyOn(console, 'error');
    const { view, player } = await startedPlayer();
    view.unmount();
    // Unmounting only stops the state updates; the note itself is left running.
    expect(player.pause).not.toHaveBeenCalled();
    act(() => player.emit(at(2, 4.5)));
    // The hook still follows progress after the unmount, so this end report stops the player,
    // which accounts for the single pause.
    act(() => player.emit(at(4.5, 4.5)));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('a note whose address does not answer gives up after 15 s and cannot start later', async () => {
    jest.useFakeTimers();
    nextPlayerUnanswered();
    const view = renderHook(() => useAudioNotePlayer());
    let settled = false;
    // The start is deliberately not awaited: it settles only at the limit, and the clock has to be
    // moved by the test to get there.
    await act(async () => void view.result.current.onStartPlay(NOTE).then(() => (settled = true)));
    // Stopping 1 ms short and then adding that 1 ms pins the limit at exactly 15000 ms.
    await act(async () => jest.advanceTimersByTime(14999));
    expect(settled).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(settled).toBe(true);
    const player = lastPlayer();
    expect(player.pause).toHaveBeenCalled();
    act(() => player.emit(at(1, 4.5)));
    expect(view.result.current.audioRecorder).toEqual(initialAudioNoteState);
  });

  test('a second start takes over from one still waiting, whose limit leaves it playing', async () => {
    jest.useFakeTimers();
    nextPlayerUnanswered();
    const view = renderHook(() => useAudioNotePlayer());
    await act(async () => void view.result.current.onStartPlay(NOTE));
    await act(async () => jest.advanceTimersByTime(5000));
    await act(() => view.result.current.onStartPlay(NOTE));
    // The second start came at 5000 ms, so this reaches 20000 ms, well past the first start's
    // limit at 15000 ms. That limit must not pause the note now playing.
    await act(async () => jest.advanceTimersByTime(15000));
    expect(lastPlayer().pause).not.toHaveBeenCalled();
    expect(view.result.current.audioRecorder.isPlaying).toBe(true);
  });

  test('a probe that answers after a play has started leaves the play reports alone', async () => {
    const view = renderHook(() => useAudioNotePlayer());
    let probed = false;
    // The probe is left waiting on purpose; it takes number 1, and the start below raises the
    // counter to 2, which makes its answer outdated.
    act(() => void view.result.current.onProbe(NOTE).then(() => (probed = true)));
    await act(() => view.result.current.onStartPlay(NOTE));
    // The first report of the play is the one the probe was waiting for.
    await act(async () => lastPlayer().emit({ ...at(2, 4.5), isLoaded: true }));
    // Shows that the probe did answer, so the values below survived a discarded result and not
    // merely a pending one.
    expect(probed).toBe(true);
    expect(view.result.current.audioRecorder).toMatchObject({
      playTime: '00:02:00',
      duration: '00:04:50',
      isPlaying: true,
    });
  });
});
