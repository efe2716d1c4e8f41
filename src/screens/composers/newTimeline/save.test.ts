/*
 * Checks the save's rules without a network: the form fields and their order, the date texts, the
 * Agenda checks and the notices. Most form tests build a set of copies with one helper, pass it
 * through saveFields and read the resulting name and value pairs back through small lookup
 * helpers. Dates are built from local parts and compared with local text, so the expected strings
 * do not depend on the machine's time zone. The notice tests start from a list of tagged children
 * and compare recipients and titles in order.
 */
import type { FormValue } from '../../../api/client';
import { emptyMetadata, newUserTimeline } from './composerRules';
import type { TaggedChild, UserTimelineMetadata } from './composerRules';
import {
  agendaProblem,
  saveFields,
  saveNotices,
  serverDateTimeText,
  videoDescriptionOf,
  videoNameOf,
} from './save';
import type { SaveAccount, SaveCopies } from './save';

const account: SaveAccount = {
  userId: 501,
  centerId: 1,
  centerTimezone: 'Asia/Dubai',
  classId: 31,
  employeePhotoApprove: 1,
};
const picked = (name: string) => ({ uri: `file:///cache/${name}`, type: 'image/jpeg', name });
const stored = (file: string) => ({ uri: `https://host/${file}`, type: 'jpg' });
const ana: TaggedChild = {
  child_id: 21,
  child_name: 'Ana',
  child_user_id: 601,
  parent_user_id: 701,
};
const ben: TaggedChild = {
  child_id: 22,
  child_name: 'Ben',
  child_user_id: 602,
  parent_user_id: 702,
};

/**
 * Keys in change replace whole records, while metadata is merged over the empty one. A test that
 * passes its own user_timeline therefore loses the 'Sports day' title and must set the type again
 * itself.
 */
function copies(type: string, change: Partial<SaveCopies> = {}, metadata = {}): SaveCopies {
  return {
    user_timeline: { ...newUserTimeline(type), ut_title: 'Sports day' },
    user_timeline_metadata: { ...emptyMetadata, ...metadata } as UserTimelineMetadata,
    user_timeline_tagged: [ana],
    ut_attachment_1: null,
    ut_attachment_2: null,
    user_timeline_media: [],
    utm_video: null,
    ...change,
  };
}

const VIDEO_NAME = 'center_1_1767225600000';
/**
 * Keeps order and repeats, because the same field name can occur several times in one form.
 */
const names = (fields: ReturnType<typeof saveFields>) =>
  (fields as [string, FormValue][]).map(([name]) => name);
/**
 * Finds the first field of that name only, so repeated 'user_timeline_media[]' parts have to be
 * filtered out of the list instead.
 */
const value = (fields: ReturnType<typeof saveFields>, name: string) =>
  (fields as [string, FormValue][]).find(([field]) => field === name)?.[1];
const json = (fields: ReturnType<typeof saveFields>, name: string) =>
  JSON.parse(String(value(fields, name)));

/**
 * These three come first and the account fields after the file parts; a picked video's thumbnail
 * is the one part that may follow the account.
 */
const TEXT_FIELDS = ['user_timeline', 'user_timeline_metadata', 'user_timeline_tagged'];
const ACCOUNT_FIELDS = [
  'user_id',
  'center_id',
  'center_timezone',
  'class_id',
  'employee_photo_approve',
];

describe('the fields of the save', () => {
  test('a new Event: the three records, the account, its picked times, no file', () => {
    // Months count from 0 in the Date constructor, so 2 is March and the expected text says 03.
    const fields = saveFields(
      copies(
        'Event',
        {},
        {
          start_datetime: new Date(2025, 2, 4, 14, 35),
          end_datetime: new Date(2025, 2, 4, 16, 0, 30),
          fees: '12,50',
        },
      ),
      account,
      VIDEO_NAME,
    );
    expect(names(fields)).toEqual([...TEXT_FIELDS, ...ACCOUNT_FIELDS]);
    // Compared as raw text, not parsed, so the order of the keys and the explicit null for
    // ut_publish_on are checked too.
    expect(value(fields, 'user_timeline')).toBe(
      '{"ut_id":0,"ut_title":"Sports day","ut_description":"","ut_url":null,"ut_pintotop":0,' +
        '"ut_publish_on":null,"ut_publish_status":0,"ut_type":"Event","utc_type":"Teacher Parent"}',
    );
    // The key order here comes from the object literal in saveFields, which copies the metadata
    // key by key; a key added to the metadata is not sent until it is listed there. The fees text
    // passes through with its comma.
    expect(value(fields, 'user_timeline_metadata')).toBe(
      '{"start_datetime":"2025-03-04 14:35:00","end_datetime":"2025-03-04 16:00:30",' +
        '"fees":"12,50","album_id":null,"classmaterial_id":null,"description2":null}',
    );
    expect(json(fields, 'user_timeline_tagged')).toEqual([ana]);
    // The account values are handed over as they are, so the ids stay numbers at this point.
    // slice(3) skips the three JSON texts.
    expect((fields as [string, FormValue][]).slice(3)).toEqual([
      ['user_id', 501],
      ['center_id', 1],
      ['center_timezone', 'Asia/Dubai'],
      ['class_id', 31],
      ['employee_photo_approve', 1],
    ]);
  });

  test('picked files go in their slots and per picture, stored ones not again', () => {
    const fields = saveFields(
      copies('Media', {
        ut_attachment_1: picked('icon.png'),
        ut_attachment_2: stored('report.pdf'),
        user_timeline_media: [
          picked('a.jpg'),
          { uri: 'https://host/b.jpg', utm_id: 7 },
          picked('c.jpg'),
          picked('d.jpg'),
        ],
      }),
      account,
      VIDEO_NAME,
    );
    expect(names(fields)).toEqual([
      ...TEXT_FIELDS,
      'ut_attachment_1',
      'user_timeline_media[]',
      'user_timeline_media[]',
      'user_timeline_media[]',
      ...ACCOUNT_FIELDS,
    ]);
    // Of four entries the second is stored and is skipped; the other three keep their order, one
    // part each.
    const files = (fields as [string, FormValue][]).filter(
      ([name]) => name === 'user_timeline_media[]',
    );
    expect(files.map(([, file]) => (file as { name: string }).name)).toEqual([
      'a.jpg',
      'c.jpg',
      'd.jpg',
    ]);
  });

  test('a stored post saved unchanged sends no file part', () => {
    // Files already stored add no part, but the post's own id still travels inside the JSON.
    const fields = saveFields(
      copies('Media', {
        user_timeline: { ...newUserTimeline('Media'), ut_id: 88, ut_title: 'Beach' },
        ut_attachment_1: stored('icon.png'),
        ut_attachment_2: stored('notes.pdf'),
        user_timeline_media: [{ uri: 'https://host/b.jpg', utm_id: 7 }],
        utm_video: null,
      }),
      account,
      VIDEO_NAME,
    );
    expect(names(fields)).toEqual([...TEXT_FIELDS, ...ACCOUNT_FIELDS]);
    expect(json(fields, 'user_timeline').ut_id).toBe(88);
  });

  // An Agenda keeps only the first ten characters of the date text and adds midnight: '2024-12-31
  // 23:30:00' becomes '2024-12-31 00:00:00', still the same day. Other types keep the time, and
  // null stays null instead of becoming a midnight text.
  test.each([
    [
      'an Agenda day picked at 14:35 goes at midnight',
      'Agenda',
      new Date(2025, 2, 4, 14, 35),
      '2025-03-04 00:00:00',
    ],
    [
      'an Event keeps the picked time',
      'Event',
      new Date(2025, 2, 4, 14, 35),
      '2025-03-04 14:35:00',
    ],
    [
      'a stored text stays as it was, no zone shift',
      'Event',
      '2024-12-31 23:30:00',
      '2024-12-31 23:30:00',
    ],
    ['a stored Agenda day', 'Agenda', '2024-12-31 23:30:00', '2024-12-31 00:00:00'],
    ['none', 'Event', null, null],
  ])('%s', (_name, type, start, expected) => {
    const fields = saveFields(copies(type, {}, { start_datetime: start }), account, VIDEO_NAME);
    expect(json(fields, 'user_timeline_metadata').start_datetime).toBe(expected);
  });

  test('a publication time, picked or stored, goes as local text', () => {
    const picked = copies('Note', {
      user_timeline: { ...newUserTimeline('Note'), ut_publish_on: new Date(2025, 0, 2, 7, 5, 9) },
    });
    const loaded = copies('Note', {
      user_timeline: { ...newUserTimeline('Note'), ut_publish_on: '2025-01-02 07:05:09' },
    });
    expect(json(saveFields(picked, account, VIDEO_NAME), 'user_timeline').ut_publish_on).toBe(
      '2025-01-02 07:05:09',
    );
    expect(json(saveFields(loaded, account, VIDEO_NAME), 'user_timeline').ut_publish_on).toBe(
      '2025-01-02 07:05:09',
    );
  });

  const clip = {
    uri: 'blob:clip',
    type: 'video/webm',
    name: 'clip.webm',
    size: 2048,
    width: 320,
    height: 240,
    duration: 2,
  };
  // The video file itself has no part in this form, whichever row runs. The stored row does have a
  // thumbnail address, so it shows that being picked here is what counts, not merely having a
  // thumbnail.
  test.each([
    [
      'a processed video sends its thumbnail last, named after the video',
      { ...clip, thumbnail: { uri: 'data:image/png;base64,AA' }, thumbnailTime: 1 },
      true,
    ],
    ['a video picked without a thumbnail sends none', { ...clip, thumbnail: null }, false],
    [
      'a stored video sends none',
      { thumbnail: 'https://host/center_1_5.png', utm_url: '/videos/5', utm_id: 9 },
      false,
    ],
  ])('%s', (_name, video, sent) => {
    const fields = saveFields(copies('Video', { utm_video: video as never }), account, VIDEO_NAME);
    const last = (fields as [string, FormValue][]).at(-1);
    // Looking at the last field checks the position as well: the thumbnail must come after the
    // account fields. Its name is built from the video name passed in, not from 'clip.webm'.
    if (sent) {
      expect(last).toEqual([
        'user_timeline_media[]',
        { uri: 'data:image/png;base64,AA', type: 'image/png', name: `${VIDEO_NAME}.png` },
      ]);
    } else {
      expect(names(fields)).toEqual([...TEXT_FIELDS, ...ACCOUNT_FIELDS]);
    }
  });

  test('the video’s name and description', () => {
    expect(videoNameOf(9, 1767225600123)).toBe('center_9_1767225600123');
    expect(videoDescriptionOf(9, 501)).toBe('Video uploaded by Center:9, by User:501');
  });
});

// The first row lacks both values, which fixes the order of the two checks. An Event returns null
// before either value is looked at.
test.each([
  ['no subject and no day: the subject first', 'Agenda', {}, 'Classmaterial is mandatory!'],
  ['a subject, no day', 'Agenda', { classmaterial_id: 12 }, 'Agenda Date is mandatory!'],
  ['both', 'Agenda', { classmaterial_id: 12, start_datetime: new Date() }, null],
  ['another type is never checked', 'Event', {}, null],
])('the Agenda checks: %s', (_name, type, metadata, problem) => {
  const form = copies(type, {}, metadata);
  expect(agendaProblem(form.user_timeline, form.user_timeline_metadata)).toBe(problem);
});

// An invalid Date is still an instance of Date, so it needs its own NaN test; dayjs would
// otherwise format it as the text 'Invalid Date'.
test.each([
  ['a picked date', new Date(2026, 6, 9, 8, 4, 3), '2026-07-09 08:04:03'],
  ['a stored text', '2026-07-09 08:04:03', '2026-07-09 08:04:03'],
  ['an unreadable text', '0000-00-00 00:00:00', null],
  ['an invalid date', new Date(Number.NaN), null],
])('a date-time as the server stores it: %s', (_name, input, expected) => {
  expect(serverDateTimeText(input)).toBe(expected);
});

describe('the notices of a saved post', () => {
  const sent = { ...newUserTimeline('Event'), ut_title: 'Sports day' };

  test('two children: each child, then the parent naming the child, with the saved id', () => {
    // The order is 601, 701, 602, 702: both notices of one child before the next child's. Only the
    // parent's call passes the child along, which is where 'for Ana' comes from. The id is the
    // separate savedId argument, since the copy of a new post that was sent still holds 0.
    expect(saveNotices([ana, ben], sent, 4711, false)).toEqual([
      {
        recipient_id: 601,
        title: 'New: Event',
        body: 'Sports day',
        data: { ut_id: 4711, actionType: 'user_timeline' },
      },
      {
        recipient_id: 701,
        title: 'New: Event for Ana',
        body: 'Sports day',
        data: { ut_id: 4711, actionType: 'user_timeline' },
      },
      {
        recipient_id: 602,
        title: 'New: Event',
        body: 'Sports day',
        data: { ut_id: 4711, actionType: 'user_timeline' },
      },
      {
        recipient_id: 702,
        title: 'New: Event for Ben',
        body: 'Sports day',
        data: { ut_id: 4711, actionType: 'user_timeline' },
      },
    ]);
  });

  test('in edit mode the titles say Updated', () => {
    expect(saveNotices([ana], sent, 88, true).map((n) => n.title)).toEqual([
      'Updated: Event',
      'Updated: Event for Ana',
    ]);
  });

  // Each id is tested on its own, so a missing child id does not hold back the parent's notice. A
  // missing id, null, an empty text and 0 all count as not set.
  test.each([
    ['neither user id', { child_id: 23, child_name: 'Cy' }, []],
    [
      'empty user ids',
      { child_id: 23, child_name: 'Cy', child_user_id: '', parent_user_id: null },
      [],
    ],
    ['user ids of 0', { child_id: 23, child_name: 'Cy', child_user_id: 0, parent_user_id: 0 }, []],
    ['the parent only', { child_id: 23, child_name: 'Cy', parent_user_id: 703 }, [703]],
  ])('a child with %s', (_name, child, recipients) => {
    expect(saveNotices([child], sent, 1, false).map((n) => n.recipient_id)).toEqual(recipients);
  });

  test('no tagged child, no notice', () => {
    expect(saveNotices([], sent, 1, false)).toEqual([]);
  });
});
