/*
 * Checks the composer's pure rules by tables of inputs and expected results, without rendering or
 * requests. Stored posts go through `readEditAnswer` and then `loadedPost`, as the edit load's
 * body would; the other groups call one or two rules directly. The tables lean on edge cases:
 * empty values, ids held as text or number, and counts at the limit.
 */
import { serverLocations } from '../../../common/locations';
import {
  classIdOf,
  dateTileTexts,
  exceedsPictureLimit,
  formRows,
  isOwnRecording,
  loadedPost,
  newUserTimeline,
  pictureRoom,
  readEditAnswer,
  subjectChips,
  tagChild,
  toggleAllTags,
} from './composerRules';
import type { FormRow, TaggedChild } from './composerRules';

/**
 * Ends with a slash, so the expected addresses append the center's folder to it directly.
 */
const attach = () => serverLocations().centerAttach;

/**
 * Builds a server body and reads it as the edit load does. `post` overrides the defaults, and the
 * metadata holds a single key so that the filling in of the others can be seen. The `!` holds
 * because a post record is always present here.
 */
const answer = (post: Record<string, unknown>, media: Record<string, unknown>[] = []) =>
  readEditAnswer({
    user_timeline: { ...newUserTimeline('Note'), ut_id: 40, center_id: 5, ...post },
    user_timeline_media: media,
    user_timeline_tagged: [{ child_id: 9 }],
    user_timeline_metadata: { classmaterial_id: '12' },
  })!;

describe('a stored post read into the form', () => {
  test.each([
    ['a name with several dots', 'report.v2.pdf', 'pdf'],
    ['a name without a dot', 'README', 'README'],
    ['a picture', 'art-wall.jpg', 'jpg'],
  ])('the slot of %s takes the text after the last dot as its type', (_, name, type) => {
    // The signed-in center is 1 but the post's is 5: a slot's address must use the post's own
    // center.
    const post = loadedPost(answer({ ut_attachment_1: name }), 1);
    expect(post.ut_attachment_1).toEqual({ uri: `${attach()}5/user_timeline/${name}`, type });
  });

  // None of the empty values may become an address that ends at the folder.
  test.each([null, '', undefined])('an empty file field (%p) leaves the slot empty', (name) => {
    expect(loadedPost(answer({ ut_attachment_2: name }), 1).ut_attachment_2).toBeNull();
  });

  // Centers 7 and 8 differ from the post's 5 and the signed-in 1, so each expected address shows
  // which center was used.
  const rows = [
    { utm_id: 1, utm_name: 'a.jpg', utm_url: '/videos/111', center_id: 7 },
    { utm_id: 2, utm_name: 'b.jpg', utm_url: '/videos/222', center_id: 8 },
  ];

  test.each([
    [
      'a Video post takes its first row as the video, under the signed-in center',
      'Video',
      rows,
      [],
      { thumbnail: `/1/user_timeline_media/a.jpg`, utm_url: '/videos/111', utm_id: 1 },
    ],
    ['a Video post without rows has no video', 'Video', [], [], null],
    [
      'other posts take every row as a picture under its own center',
      'Media',
      rows,
      [
        { uri: '/7/user_timeline_media/a.jpg', utm_id: 1 },
        { uri: '/8/user_timeline_media/b.jpg', utm_id: 2 },
      ],
      null,
    ],
  ])('%s', (_, type, media, pictures, video) => {
    const post = loadedPost(answer({ ut_type: type }, media), 1);
    // Drops the path's leading slash, as the base already ends with one:
    // "/7/user_timeline_media/a.jpg" is appended as "7/user_timeline_media/a.jpg".
    const local = (uri: string) => `${attach()}${uri.slice(1)}`;
    expect(post.user_timeline_media).toEqual(
      (pictures as { uri: string; utm_id: number }[]).map((p) => ({ ...p, uri: local(p.uri) })),
    );
    expect(post.utm_video).toEqual(
      video && { ...video, thumbnail: local((video as { thumbnail: string }).thumbnail) },
    );
  });

  test('the record, tags and metadata come as the server sent them, the metadata completed', () => {
    // "Exam" has no form and `extra` is no known field, yet both must survive loading, because the
    // save sends the record whole.
    const post = loadedPost(answer({ ut_type: 'Exam', extra: 'kept' }), 1);
    expect(post.user_timeline).toMatchObject({ ut_type: 'Exam', extra: 'kept' });
    expect(post.user_timeline_tagged).toEqual([{ child_id: 9 }]);
    expect(post.user_timeline_metadata).toEqual({
      start_datetime: null,
      end_datetime: null,
      fees: null,
      album_id: null,
      classmaterial_id: '12',
      description2: null,
    });
  });

  // The table mixes arrays with other values, so Jest passes `[]` as the body itself and not as an
  // empty argument row. The last entry is a record whose `user_timeline` is not one, which only
  // the second check refuses.
  test.each([undefined, null, 0, 'gone', [], {}, { user_timeline: 'x' }])(
    'a body without a post record (%p) is no answer',
    (body) => expect(readEditAnswer(body)).toBeNull(),
  );
});

describe('tagging', () => {
  const a: TaggedChild = { child_id: 1, child_name: 'A' };
  const b: TaggedChild = { child_id: 2, child_name: 'B' };
  const c: TaggedChild = { child_id: 3, child_name: 'C' };

  // Number 1 and text "1" are the same child. The second row also fixes the order: a newly tagged
  // child goes last, not back to its place in the class.
  test.each([
    ['a tagged child is untagged, matched by value', [a, b], { child_id: '1' }, [b]],
    ['an untagged child is appended at the end', [b], a, [b, a]],
  ])('%s', (_, tagged, child, expected) => {
    expect(tagChild(tagged, child)).toEqual(expected);
  });

  test.each([
    ['fewer tags than children tags every child', [a], [a, b, c]],
    ['as many tags empties the list', [a, b, c], []],
    // Tags loaded from the server may name a child that the list lacks.
    ['more tags than children empties the list', [a, b, c, { child_id: 99 }], []],
  ])('%s', (_, tagged, expected) => {
    const result = toggleAllTags([a, b, c], tagged);
    expect(result).toEqual(expected);
    // `toEqual` would also pass for the store's own objects; this proves that the entries are
    // copies, so changing a tag cannot change the store.
    if (expected.length > 0) expect(result[0]).not.toBe(a);
  });
});

describe('the form of each post type', () => {
  // Flattens a form to short texts: a tile row becomes its tiles joined by " | ", file and date
  // tiles by name, audio and video by kind. A null form comes out as undefined, which is what the
  // types without a form expect below.
  const kinds = (rows: FormRow[] | null) =>
    rows?.map((row) =>
      row.kind === 'tiles'
        ? row.tiles.map((tile) => ('name' in tile ? tile.name : tile.kind)).join(' | ')
        : row.kind,
    );

  test.each([
    ['Notification', ['title', 'description', 'customIcon | attachment', 'publishLater']],
    ['Upload', ['title', 'description', 'url', 'customIcon | attachment', 'publishLater']],
    ['Online Class', ['title', 'description', 'url', 'customIcon | attachment', 'publishLater']],
    ['Note', ['title', 'description', 'url', 'customIcon | attachment']],
    [
      'Event',
      [
        'title',
        'description',
        'urlAndFee',
        'customIcon | attachment',
        'eventStart | eventEnd',
        'publishLater',
      ],
    ],
    ['Media', ['title', 'description', 'album', 'mediaGrid', 'publishLater']],
    ['Video', ['title', 'description', 'video | publishLater']],
    ['Agenda', ['chips', 'title', 'description', 'agendaStart | publishLater']],
    [
      'Assignment',
      [
        'chips',
        'title',
        'note1',
        'note2',
        'url',
        'assignmentAttachment | dueDate',
        'audio | publishLater',
      ],
    ],
    ['Exam', undefined],
    ['event', undefined],
    ['Event ', undefined],
    ['toString', undefined],
  ])('%p', (type, rows) => {
    // The last rows of the table guard the exact match: case and a trailing space count, and
    // "toString", which every plain object inherits, must not be taken for a form.
    expect(kinds(formRows(type))).toEqual(rows);
  });
});

describe('a date tile', () => {
  // The Date constructor counts months from 0, so 2 is March. 14:35 turns into "02:35 PM" and five
  // past midnight into "12:05 AM".
  test.each([
    ['a picked date-time', new Date(2026, 2, 5, 14, 35), true, ['March, 2026', '05', '02:35 PM']],
    ['a stored text', '2026-12-01 00:05:00', true, ['December, 2026', '01', '12:05 AM']],
    ['the due date, without time', '2026-12-01 09:00:00', false, ['December, 2026', '01', '']],
  ])('%s', (_, value, showsTime, [monthYear, day, time]) => {
    expect(dateTileTexts(value, showsTime)).toEqual({ monthYear, day, time });
  });

  // An invalid Date is still a Date instance, so it needs its own check before formatting; the
  // zero date is the server text for no date.
  test.each([null, '', '0000-00-00 00:00:00', new Date(NaN)])('%p shows no date', (value) => {
    expect(dateTileTexts(value, true)).toBeNull();
  });
});

describe('the subject chips', () => {
  const rows = [
    { classmaterial_id: 12, material_name: 'Maths', classmaterial_name: 'Falcons' },
    { classmaterial_id: 13, material_name: 'Art', classmaterial_name: 'Falcons' },
  ];

  // null and an empty list differ: null stands for no subjects at all, while `[]` means that rows
  // came but none had a usable id.
  test.each([
    ['an empty list', [], null],
    ['no list', undefined, null],
    ['rows whose ids are all empty', [{ classmaterial_id: '' }, { classmaterial_id: 0 }, {}], []],
  ])('%s', (_, list, expected) => {
    expect(subjectChips(list, null)).toEqual(expected);
  });

  test.each([
    ['an id held as text', '12'],
    ['an id held as a number', 12],
  ])('%s chooses the chip of the same id', (_, chosen) => {
    expect(subjectChips(rows, chosen)).toEqual([
      { id: 12, text: 'Maths (Falcons)', chosen: true },
      { id: 13, text: 'Art (Falcons)', chosen: false },
    ]);
  });
});

describe('the chosen child’s class', () => {
  // In the first row both ids are present and the nested 31 wins over 11. The fallback is the text
  // "null", not the value null.
  test.each([
    ['a staff record’s class', { class: { class_id: 31, agegroup_id: 2 }, class_id: 11 }, 31],
    ['a parent record’s class id', { class_id: 11 }, 11],
    ['neither', {}, 'null'],
    ['an empty class record', { class: {}, class_id: '' }, 'null'],
  ])('%s', (_, child, expected) => {
    expect(classIdOf(child)).toBe(expected);
  });
});

describe('the picture limit', () => {
  // Room is 10 minus the pictures held, but at least 1: 8 held leave 2, and 10 held still give 1.
  // The refusal looks at the sum, so 8 + 2 = 10 fits and 8 + 3 = 11 does not.
  test.each([
    ['8 held and 2 picked fit', 8, 2, 2, false],
    ['8 held and 3 from a picker that ignored the limit are refused', 8, 3, 2, true],
    ['10 held and a camera picture are refused; a full list asks for 1', 10, 1, 1, true],
    ['an empty list asks for 10', 0, 10, 10, false],
  ])('%s', (_, held, picked, room, refused) => {
    expect(pictureRoom(held)).toBe(room);
    expect(exceedsPictureLimit(held, picked)).toBe(refused);
  });
});

describe('the recording a reset deletes', () => {
  // Stands in for the recorder's path function; the rule takes only the folder from it,
  // "/data/cache/".
  const cache = (name: string) => `/data/cache/${name}`;
  // Name and folder must both match. "notes.pdf" lies in the cache but fails by name; the file in
  // Download has a recording's name but fails by folder. The "Audio" row passes because any path
  // below the cache folder counts, whatever the file is called there.
  test.each([
    [
      'the app’s own recording',
      { name: 'center_1_1700000000000.mp3', uri: '/data/cache/center_1_1700000000000.mp3' },
      true,
    ],
    [
      'the iOS recording with its scheme',
      { name: 'center_1_17.m4a', uri: 'file:///data/cache/center_1_17.m4a' },
      true,
    ],
    [
      'a picked document of another folder',
      { name: 'notes.pdf', uri: '/data/cache/notes.pdf' },
      false,
    ],
    [
      'a document named like a recording elsewhere',
      { name: 'center_1_17.mp3', uri: '/sdcard/Download/center_1_17.mp3' },
      false,
    ],
    [
      'the recorder’s own folder in the cache',
      { name: 'center_1_17.m4a', uri: 'file:///data/cache/Audio/recording-5f2a.m4a' },
      true,
    ],
    ['a stored note', { uri: '/data/cache/center_1_17.mp3', type: 'mp3' }, false],
    ['an empty slot', null, false],
  ])('%s', (_, slot, expected) => {
    // The cast lets the table pass partial slots, such as the stored note that has no `name`.
    expect(isOwnRecording(slot as never, cache)).toBe(expected);
  });
});
