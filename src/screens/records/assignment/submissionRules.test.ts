/*
 * Pins down what the submission screen derives from a post: whether saving is open, the past-due
 * tooltip, the status mark, the teacher's files and the due line, plus the names given to
 * recordings. The functions that depend on the clock receive the time as an argument, so no fake
 * timers are needed. Posts are built from a fixture with just the fields under test replaced.
 */
import type { TimelinePost } from '../../../api/types/timeline';
import { recordingName } from '../../../common/audioNoteRecorder';
import { feedPost } from '../../../testing/fixtures';
import {
  dueLine,
  dueTooltip,
  isOpenForSaving,
  submissionStatus,
  teacherFiles,
} from './submissionRules';

/**
 * Noon on 20 June 2024, as months count from 0. It is built in local time because the rules read
 * server times as local, which keeps the results equal in every time zone.
 */
const NOW = new Date(2024, 5, 20, 12, 0, 0).getTime();

describe('the deadline', () => {
  // The deadline is 23:59:59 of the due day and the comparison is "not after", so that very second
  // still saves and the next one does not.
  test.each([
    ['the due day, a second before its end', '2024-06-20 23:59:58', true],
    ['the due day at 23:59:59', '2024-06-20 23:59:59', true],
    ['a second after', '2024-06-21 00:00:00', false],
    ['a day before', '2024-06-19 08:00:00', true],
  ])('the post loaded on %s saves: %p', (_case, current, open) =>
    expect(isOpenForSaving(current, '2024-06-20', NOW)).toBe(open),
  );

  test('the server time of the post decides, not the phone clock past midnight', () => {
    // By this clock alone the deadline passed half an hour ago, so the test fails if the phone's
    // time is preferred to the server's 23:50.
    const pastMidnight = new Date(2024, 5, 21, 0, 30).getTime();
    expect(isOpenForSaving('2024-06-20 23:50:00', '2024-06-20', pastMidnight)).toBe(true);
  });

  // "soon" yields no deadline, so even 1 July is open. In the second row NOW stands in, and noon
  // on the 20th is past the end of the 19th.
  test.each([
    ['no readable due date is open', '2024-07-01 10:00:00', 'soon', true],
    ['no server time takes the phone clock', null, '2024-06-19', false],
  ])('%s', (_case, current, due, open) => expect(isOpenForSaving(current, due, NOW)).toBe(open));

  test('past due, the tooltip gives the time since the end of the due day and the date', () => {
    // From 17 June 23:59:59 to NOW is about two and a half days, which the wording rounds to 3.
    expect(dueTooltip('2024-06-17', NOW)).toEqual({
      title: 'Due Date',
      text: 'was 3 days ago ( 17-06-2024 )',
    });
    expect(dueTooltip('0000-00-00', NOW)).toBeNull();
  });
});

describe('the status mark', () => {
  // Ages run up to NOW: 09:00 to noon is 3 hours. Once checked, the text uses the reading time,
  // not the submission time.
  test.each([
    [
      'submitted and checked',
      { submitted_by_student: '2024-06-18 09:00:00', is_read_by_teacher: '2024-06-20 09:00:00' },
      { glyph: 'check-all', colour: 'success2', title: 'Teacher', text: 'Checked on 3 hours' },
    ],
    [
      'only submitted',
      { submitted_by_student: '2024-06-18 12:00:00', is_read_by_teacher: null },
      { glyph: 'check', colour: 'info2', title: 'Submitted', text: 'on 2 days' },
    ],
    [
      'only checked',
      { submitted_by_student: null, is_read_by_teacher: '2024-06-20 09:00:00' },
      null,
    ],
    ['neither', { submitted_by_student: null, is_read_by_teacher: null }, null],
  ])('%s', (_case, stdassign, status) => expect(submissionStatus(stdassign, NOW)).toEqual(status));
});

describe("the teacher's files", () => {
  const post = (extra: Partial<TimelinePost>) =>
    feedPost(1, { ut_type: 'Assignment', center_id: 4, ut_folder: 'homework', ...extra });

  // The ending decides, and its case counts: "task.PDF" goes to the picture, as does a name
  // without an ending.
  test.each([
    ['task.pdf', 'document'],
    ['task.txt', 'document'],
    ['task.PDF', 'picture'],
    ['task.pdf.jpg', 'picture'],
    ['task.v2.pdf', 'document'],
    ['task', 'picture'],
  ])('a first attachment %p is the %s', (name, kind) => {
    const files = teacherFiles(post({ ut_attachment_1: name }));
    // The prefix group accepts any base address before the center and folder. A file sorted under
    // the wrong kind leaves null here, which toMatch rejects.
    expect(files[kind as 'document' | 'picture']).toMatch(new RegExp(`(^|/)4/homework/${name}$`));
  });

  test("the teacher's note lies in user_timeline whatever the post's folder", () => {
    expect(teacherFiles(post({ ut_attachment_2: 'note.wav' })).note).toMatch(
      /(^|\/)4\/user_timeline\/note\.wav$/,
    );
    expect(teacherFiles(post({ ut_attachment_2: '' }))).toEqual({
      picture: null,
      document: null,
      note: null,
    });
  });

  test('the due line needs the post to end, and shows the submission due date', () => {
    const stdassign = { stdassign_duedate: '2024-06-20' };
    // The post's end, 25 June, merely lets the line appear; the date shown is the submission's, 20
    // June.
    expect(dueLine(post({ end_datetime: '2024-06-25 10:00:00', stdassign }))).toBe(
      'Thursday, 20 June 2024',
    );
    expect(dueLine(post({ end_datetime: null, stdassign }))).toBeNull();
    expect(dueLine(post({ end_datetime: '2024-06-25 10:00:00', stdassign: {} }))).toBeNull();
  });
});

describe('recording names', () => {
  test.each([
    ['ios', 'center_9_1718884800000.m4a'],
    ['android', 'center_9_1718884800000.mp3'],
    ['web', 'center_9_1718884800000.mp3'],
  ] as const)('on %s', (os, name) => expect(recordingName(9, 1718884800000, os)).toBe(name));
});
