/*
 * Checks the pure rules that turn a timeline post into the assignment card's status mark and file
 * URLs. Nothing is drawn: the cases call assignmentStatus with bare records and assignmentFiles
 * with posts made by the post helper, then compare the returned objects. The URL cases need the
 * server base set first, which beforeAll does once for the whole file.
 */
import { setServerLocations } from '../../../common/locations';
import type { StudentAssignment, TimelinePost } from '../../../api/types/timeline';
import { assignmentFiles, assignmentStatus } from './assignmentRules';

/**
 * Expected URLs continue from here with the center id, a folder and the file name, so the host has
 * to match the one passed to setServerLocations.
 */
const FILES = 'https://k.test/portal/attachments/images/center/';
beforeAll(() => setServerLocations('https://k.test/'));

const post = (fields: Partial<TimelinePost>): TimelinePost => ({
  ut_id: 1,
  ut_type: 'Assignment',
  center_id: 7,
  ...fields,
});

describe('the status mark', () => {
  // The two times differ so that the text reveals which field was used: SENT must come out as
  // 13-05-2025 18:05, without its seconds.
  const CHECKED = '2025-05-14 09:30:00';
  const SENT = '2025-05-13 18:05:00';
  test.each<[string, StudentAssignment | null | undefined, object | null]>([
    [
      'checked and submitted: checked wins',
      { is_read_by_teacher: CHECKED, submitted_by_student: SENT },
      {
        glyph: 'check-all',
        colour: 'success2',
        title: 'Assignment Checked',
        text: 'on 14-05-2025 09:30',
      },
    ],
    [
      'checked alone',
      { is_read_by_teacher: CHECKED, submitted_by_student: null },
      { glyph: 'check-all', title: 'Assignment Checked' },
    ],
    [
      'submitted alone',
      { is_read_by_teacher: null, submitted_by_student: SENT },
      {
        glyph: 'check',
        colour: 'info2',
        title: 'Assignment Submitted',
        text: 'on 13-05-2025 18:05',
      },
    ],
    ['neither', { is_read_by_teacher: null, submitted_by_student: null }, null],
    ['no record', null, null],
    ['no record at all', undefined, null],
  ])('%s', (_case, stdassign, expected) => {
    const status = assignmentStatus(stdassign);
    // toMatchObject ignores fields a row leaves out, as the "checked alone" row does with colour
    // and text.
    if (expected === null) expect(status).toBeNull();
    else expect(status).toMatchObject(expected);
  });
});

describe('the first attachment is a document or the picture', () => {
  // Letter case matters and only the last extension counts: work.pdf.jpg is a jpg and so a
  // picture.
  test.each([
    ['work.pdf', 'document'],
    ['notes.txt', 'document'],
    ['scan.final.pdf', 'document'],
    // No dot: the whole name is the extension.
    ['pdf', 'document'],
    ['work.PDF', 'picture'],
    ['work.Txt', 'picture'],
    ['work.pdf.jpg', 'picture'],
    ['drawing.png', 'picture'],
    ['notes', 'picture'],
  ])('%s is the %s', (name, kind) => {
    const files = assignmentFiles(post({ ut_attachment_1: name }));
    const url = `${FILES}7/user_timeline/${name}`;
    expect(files).toEqual({
      picture: kind === 'picture' ? url : null,
      document: kind === 'document' ? url : null,
      voiceNote: null,
    });
  });

  test("the post's own folder holds the attachment; the voice note stays in user_timeline", () => {
    expect(
      assignmentFiles(
        post({ ut_folder: 'homework', ut_attachment_1: 'work.pdf', ut_attachment_2: 'note.m4a' }),
      ),
    ).toEqual({
      picture: null,
      document: `${FILES}7/homework/work.pdf`,
      voiceNote: `${FILES}7/user_timeline/note.m4a`,
    });
  });

  test.each([null, undefined, ''])('a second attachment of %p is no voice note', (second) => {
    expect(assignmentFiles(post({ ut_attachment_2: second })).voiceNote).toBeNull();
  });
});
