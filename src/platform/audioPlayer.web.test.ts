// The browser twin's player: its audio element, and a start whose note never answers.
import { createAudioNoteDevice } from './audioPlayer.web';

/**
 * Has only the members the device touches while starting a note; listeners are accepted but never
 * fire, so no test here reaches the end of a note.
 */
class FakeAudio {
  /**
   * Collects each element made, since the device keeps its own private; emptied before each test.
   */
  static made: FakeAudio[] = [];
  volume = 0;
  currentTime = 0;
  duration = 4.5;
  paused = true;
  /** What the next play does: resolve once the note plays, or wait for the address forever. */
  static answers = true;
  play = jest.fn(() => {
    if (!FakeAudio.answers) return new Promise<void>(() => undefined);
    this.paused = false;
    return Promise.resolve();
  });
  pause = jest.fn(() => {
    this.paused = true;
  });
  constructor(private src: string) {
    FakeAudio.made.push(this);
  }
  /**
   * The device compares this with the requested address to decide whether the loaded element can
   * be reused.
   */
  getAttribute = () => this.src;
  addEventListener = jest.fn();
  removeEventListener = jest.fn();
}

const NOTE = 'https://k.test/center/1/user_timeline/note.m4a';

beforeEach(() => {
  jest.useFakeTimers();
  FakeAudio.made = [];
  Object.assign(global, { Audio: FakeAudio });
});
afterEach(() => {
  jest.useRealTimers();
  delete (global as { Audio?: unknown }).Audio;
});

describe('starting a note', () => {
  test('a note that plays resolves the start and reports its progress', async () => {
    FakeAudio.answers = true;
    const device = createAudioNoteDevice(90);
    const reports: unknown[] = [];
    device.onProgress((progress) => reports.push(progress));
    await device.start(NOTE);
    // Seconds become milliseconds: 1.2 is reported as 1200 and the duration 4.5 as 4500, at the
    // first 90 ms tick.
    FakeAudio.made[0].currentTime = 1.2;
    jest.advanceTimersByTime(90);
    expect(FakeAudio.made[0].volume).toBe(1);
    expect(reports).toEqual([{ positionMs: 1200, durationMs: 4500, finished: false }]);
  });

  test('a note whose address never answers fails after 15 s and is paused', async () => {
    FakeAudio.answers = false;
    const device = createAudioNoteDevice(90);
    let outcome = 'waiting';
    // Not awaited, as it settles only once the fake clock moves; both handlers are attached now so
    // the rejection is handled.
    void device.start(NOTE).then(
      () => (outcome = 'started'),
      () => (outcome = 'failed'),
    );
    // The async advance also lets promise callbacks run, so the outcome is up to date at 14999 ms
    // and again at 15000.
    await jest.advanceTimersByTimeAsync(14999);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('failed');
    expect(FakeAudio.made[0].pause).toHaveBeenCalled();
  });
});
