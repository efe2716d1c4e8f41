import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, View } from 'react-native';

import { lightColors } from '../../../root/themes';
import { openURL } from '../../../common/links';
import { setServerLocations } from '../../../common/locations';
import { imageMarker } from '../../../platform/imageMarker';
import { shareContent } from '../../../platform/share';
import type { ShareOutcome } from '../../../platform/share.types';
import { store } from '../../../state/store';
import { resetStore, signIn } from '../../../testing/fixtures';
import { renderWithStore } from '../../../testing/render';
import { idleReactionPicker } from '../../../testing/postCardKit';
import { PostCard } from './PostCard';
import { applyReaction } from './reactions';
import type { TimelinePost } from '../../../api/types/timeline';

jest.mock('../../../common/links', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
// Glyphs draw once their font has loaded; the marks' names and colours are what the card sets.
jest.mock('../../../common/Icon', () => jest.requireActual('../../../testing/iconStub'));
// Counts the card's own draws: the header draws whenever the card does.
const cardDraws: Record<string, number> = {};
// The real header is still drawn inside the wrapper, so the header tests check genuine output. The
// wrapper has no memo of its own, which is why its count follows the card.
jest.mock('./CardHeader', () => {
  const actual = jest.requireActual('./CardHeader');
  return {
    CardHeader: (props: { data: { ut_id: string | number } }) => {
      // Turned into text because ut_id may be a number or a string; both forms then count under
      // one key.
      const key = String(props.data.ut_id);
      cardDraws[key] = (cardDraws[key] ?? 0) + 1;
      return <actual.CardHeader {...props} />;
    },
  };
});

/**
 * Expected addresses continue with the center, the folder and the file: center 7, folder 'trip'
 * and 'a1.jpg' give '7/trip/a1.jpg'.
 */
const FILES = 'https://k.test/portal/attachments/images/center/';
// Monday 12 May 2025, 15:00 local (TZ=Europe/Berlin).
const NOW = new Date(2025, 4, 12, 15, 0, 0);

/**
 * The child belongs to center 4 while makePost uses center 7, so an address built from the wrong
 * one of the two would fail the Assessment test.
 */
const CHILD = {
  child_id: 31,
  child_name: 'Mia Rossi',
  center_id: 4,
  picture: 'mia.jpg',
  class_id: 2,
};

const session = {
  loginData: { user_id: 1, center_id: 4 },
  userData: {},
  centerData: {},
  userRole: null,
  authKey: 'k',
  children: [CHILD],
};

const picker = idleReactionPicker();

/**
 * A plain Note with a title and a description but no files, times, comments or likes. The given
 * fields are spread last and win over the defaults, also when they are null, which is how tests
 * take a date or a text away.
 */
function makePost(fields: Partial<TimelinePost> = {}): TimelinePost {
  return {
    ut_id: 101,
    ut_type: 'Note',
    ut_title: 'Trip to the farm',
    ut_description: 'Bring boots.',
    ut_pintotop: 0,
    ut_attachment_1: null,
    ut_attachment_2: null,
    ut_folder: null,
    ut_url: null,
    center_id: 7,
    created_on: '2025-05-12 12:00:00',
    updated_on: null,
    start_datetime: null,
    end_datetime: null,
    user_timeline_comments_total: 0,
    totalCommentsConversationNew: 0,
    utt_id: 900,
    utt_liked: 0,
    user_timeline_tagged: [],
    user_timeline_media: [],
    ...fields,
  };
}

/**
 * One object for the whole file: its identity stays the same between draws, and its calls are
 * cleared before each test.
 */
const navigation = { push: jest.fn() };

function renderCard(data: TimelinePost) {
  return renderWithStore(
    <PostCard
      themeColors={lightColors}
      data={data}
      navigation={navigation}
      showModalLikes={picker}
    />,
    { store },
  );
}

/**
 * Fits only posts that keep the default ut_id of 101; id('pin') gives 'timeline.post.101.pin'. The
 * redraw test uses other ids and writes its testID out in full.
 */
const id = (part: string) => `timeline.post.101.${part}`;
/**
 * findByType throws unless there is exactly one Image below the element, so this also checks that
 * the part holds a single picture.
 */
const uriOf = (testID: string) => screen.getByTestId(testID).findByType(Image).props.source.uri;
/**
 * The addresses come in drawing order, so comparing lists checks the order too. Without a collage
 * getByTestId throws, so tests that expect none query for it instead.
 */
const collageUris = () =>
  screen
    .getByTestId(id('collage'))
    .findAllByType(Image)
    .map((image) => image.props.source.uri);

beforeAll(() => setServerLocations('https://k.test/'));
// The clock is fixed before anything is drawn, because ages are counted from it. The store is
// reset before the sign-in, as the other order would throw the session away.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  navigation.push.mockClear();
  jest.mocked(openURL).mockClear();
  resetStore(store);
  signIn(store, session);
});
// Gives the real clock back, so the fixed time does not reach beyond the test that needed it.
afterEach(() => jest.useRealTimers());

describe('header', () => {
  // Counted back from 15:00 on 12 May: 14:55 is 5 minutes, 12:00 is 3 hours, and 15:00 on 8 May is
  // exactly 4 days. In the first case the creation date lies 11 days back, so '5 minutes ago'
  // proves that the change date wins.
  test.each([
    [
      'its last change',
      { updated_on: '2025-05-12 14:55:00', created_on: '2025-05-01 10:00:00' },
      '5 minutes ago',
    ],
    [
      'its making when never changed',
      { updated_on: null, created_on: '2025-05-12 12:00:00' },
      '3 hours ago',
    ],
    ['its making, days back', { created_on: '2025-05-08 15:00:00' }, '4 days ago'],
  ])('the age counts from %s', (_case, fields, age) => {
    renderCard(makePost(fields));
    expect(screen.getByTestId(id('age'))).toHaveTextContent(age);
  });

  test('a post without any date shows no age rather than a broken one', () => {
    // updated_on is already null by default, so clearing created_on leaves the card no date to
    // count from.
    renderCard(makePost({ created_on: null }));
    expect(screen.queryByTestId(id('age'))).toBeNull();
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  // The pin flag is accepted as a number and as text.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('ut_pintotop %p shows the pin: %p', (ut_pintotop, pinned) => {
    renderCard(makePost({ ut_pintotop }));
    // queryByTestId gives null for a missing element instead of throwing, so presence becomes a
    // boolean that one line can compare for both outcomes.
    expect(screen.queryByTestId(id('pin')) !== null).toBe(pinned);
  });

  test.each([
    ['Note', true],
    ['Agenda', false],
  ])('a %s post shows a type picture: %p', (ut_type, pictured) => {
    renderCard(makePost({ ut_type }));
    // The name of the type is expected in both cases; only the picture differs.
    expect(screen.getByText(ut_type)).toBeTruthy();
    expect(screen.queryByTestId(id('typePicture')) !== null).toBe(pictured);
  });

  test('a Media post with an album shows the album mark', () => {
    renderCard(makePost({ ut_type: 'Media', albums: { album_name: 'Spring' } }));
    expect(screen.getByTestId(id('album'))).toBeTruthy();
  });
});

describe('pictures and document', () => {
  test('a Media post shows both attachments, then its media, in one collage', () => {
    // The three media entries cover a null folder, a named folder and no folder field.
    renderCard(
      makePost({
        ut_type: 'Media',
        ut_attachment_1: 'a1.jpg',
        ut_attachment_2: 'a2.png',
        ut_folder: 'trip',
        user_timeline_media: [
          { utm_name: 'm1.jpg', utm_folder: null },
          { utm_name: 'm2.jpg', utm_folder: 'album_9' },
          { utm_name: 'm3.jpg' },
        ],
      }),
    );
    // Attachments take the post's folder, 'trip'. Media ignore it: they use their own folder, or
    // 'user_timeline_media' when that is null or absent.
    expect(collageUris()).toEqual([
      `${FILES}7/trip/a1.jpg`,
      `${FILES}7/trip/a2.png`,
      `${FILES}7/user_timeline_media/m1.jpg`,
      `${FILES}7/album_9/m2.jpg`,
      `${FILES}7/user_timeline_media/m3.jpg`,
    ]);
  });

  test('more than five pictures: five tiles, the last counting the rest', () => {
    // One attachment and six media make seven pictures. Five get a tile, and the fifth, numbered 4
    // because tiles count from zero, carries '+2' for the other two.
    const media = ['1', '2', '3', '4', '5', '6'].map((n) => ({ utm_name: `${n}.jpg` }));
    renderCard(
      makePost({ ut_type: 'Media', ut_attachment_1: 'a.jpg', user_timeline_media: media }),
    );
    expect(collageUris()).toHaveLength(5);
    expect(within(screen.getByTestId(id('collage.4'))).getByText('+2')).toBeTruthy();
  });

  // What makes a document is its place and its ending: the second attachment, with a lower-case
  // pdf or txt ending. The same ending on the first attachment, or in capitals on the second,
  // leaves it a picture. ut_folder is null here, so the addresses fall back to 'user_timeline'.
  test.each([
    [
      'a pdf second attachment is the document',
      'a.jpg',
      'plan.pdf',
      [`${FILES}7/user_timeline/a.jpg`],
      true,
    ],
    ['a txt second attachment is the document', null, 'plan.txt', [], true],
    [
      'a PDF in capitals is a picture',
      null,
      'PLAN.PDF',
      [`${FILES}7/user_timeline/PLAN.PDF`],
      false,
    ],
    [
      'a pdf first attachment is a picture',
      'plan.pdf',
      null,
      [`${FILES}7/user_timeline/plan.pdf`],
      false,
    ],
  ])('%s', (_case, first, second, pictures, document) => {
    renderCard(makePost({ ut_attachment_1: first, ut_attachment_2: second }));
    // With no pictures expected, the missing collage itself is compared with null, because
    // collageUris would throw.
    expect(pictures.length ? collageUris() : screen.queryByTestId(id('collage'))).toEqual(
      pictures.length ? pictures : null,
    );
    expect(screen.queryByText('Read PDF') !== null).toBe(document);
  });

  test('a Note does not add its media to the pictures', () => {
    // The same media field that fills the collage of a Media post is present here and must be
    // passed over.
    renderCard(
      makePost({ ut_attachment_1: 'a.jpg', user_timeline_media: [{ utm_name: 'm.jpg' }] }),
    );
    expect(collageUris()).toEqual([`${FILES}7/user_timeline/a.jpg`]);
  });

  test('a Video post with picture attachments shows no collage', () => {
    // Both an attachment and a media entry are given, so the missing collage is due to the type
    // and not to a lack of pictures.
    renderCard(
      makePost({
        ut_type: 'Video',
        ut_attachment_1: 'a.jpg',
        user_timeline_media: [{ utm_name: 't.jpg', utm_url: '/videos/5' }],
      }),
    );
    expect(screen.queryByTestId(id('collage'))).toBeNull();
    // Shows that the card was drawn at all; the absence checked above would otherwise also hold
    // for an empty screen.
    expect(screen.getByText('Trip to the farm')).toBeTruthy();
  });
});

describe('body by type', () => {
  test('a Newsletter shows its title and "Read More", not its description', () => {
    renderCard(makePost({ ut_type: 'Newsletter' }));
    expect(screen.getByText('Trip to the farm')).toBeTruthy();
    expect(screen.queryByText('Bring boots.')).toBeNull();
    // The label is drawn with a space after it, which getByText trims before comparing.
    expect(within(screen.getByTestId(id('readMore'))).getByText('Read More')).toBeTruthy();
  });

  test.each([
    [
      'with its first comment',
      { dreportlog_comment_first: { utc_comment: 'Slept well.' } },
      'Slept well.',
    ],
    ['without a first comment', { dreportlog_comment_first: null }, null],
  ])(
    'a Daily Report %s: summary, "Read More", no title, pictures or share',
    (_case, dreportlog, summary) => {
      // The attachment is there to be left out. PostBody drops the collage only for a Video or an
      // empty picture list, so for a daily report the list itself must come out empty.
      renderCard(makePost({ ut_type: 'Daily Report', dreportlog, ut_attachment_1: 'a.jpg' }));
      // The case without a comment has null here and skips the check; the rest must hold with and
      // without a summary.
      if (summary) expect(screen.getByText(summary)).toBeTruthy();
      expect(within(screen.getByTestId(id('dailyReport'))).getByText('Read More')).toBeTruthy();
      expect(screen.queryByText('Trip to the farm')).toBeNull();
      expect(screen.queryByText('Bring boots.')).toBeNull();
      expect(screen.queryByTestId(id('collage'))).toBeNull();
      expect(screen.queryByTestId(id('share'))).toBeNull();
      // The reaction button stays although sharing is gone, so the action bar as a whole is not
      // removed.
      expect(screen.getByTestId(id('reaction'))).toBeTruthy();
    },
  );

  // Hours are two digits on a twelve-hour clock, so 14:15 becomes '02:15: PM'. A null end and an
  // empty one both leave the start alone, with no dash after it.
  test.each([
    ['start and end', '2025-05-12 09:00:00', '2025-05-12 11:30:00', '09:00: AM - 11:30: AM'],
    ['an afternoon start', '2025-05-12 14:15:00', '2025-05-12 16:00:00', '02:15: PM - 04:00: PM'],
    ['no end', '2025-05-12 09:00:00', null, '09:00: AM'],
    ['an empty end', '2025-05-12 09:00:00', '', '09:00: AM'],
  ])(
    'an Event with %s shows its times and its date',
    (_case, start_datetime, end_datetime, times) => {
      renderCard(makePost({ ut_type: 'Event', start_datetime, end_datetime }));
      expect(screen.getByTestId(id('times'))).toHaveTextContent(times, { exact: true });
      expect(screen.getByTestId(id('date'))).toHaveTextContent('Monday, 12 May 2025', {
        exact: true,
      });
      expect(screen.queryByText(/Invalid/)).toBeNull();
    },
  );

  test('a post without a start shows no times', () => {
    // An end alone is not enough. The date shares a block with the times, so it is left out along
    // with them.
    renderCard(makePost({ ut_type: 'Event', end_datetime: '2025-05-12 11:30:00' }));
    expect(screen.queryByTestId(id('times'))).toBeNull();
  });

  test('an Agenda post shows its subject and its start date without times, and no type picture', () => {
    // A start time is given on purpose, to show that an Agenda turns it into a date and no hours.
    renderCard(
      makePost({
        ut_type: 'Agenda',
        classmaterial: { material_name: 'Maths', classmaterial_name: 'Grade 2 Maths' },
        start_datetime: '2025-05-14 08:00:00',
      }),
    );
    // The material comes first and the class material in brackets; without the latter the brackets
    // would be left out too.
    expect(screen.getByTestId(id('subject'))).toHaveTextContent('Maths (Grade 2 Maths)', {
      exact: true,
    });
    expect(screen.getByTestId(id('date'))).toHaveTextContent('Wednesday, 14 May 2025', {
      exact: true,
    });
    expect(screen.queryByTestId(id('times'))).toBeNull();
    expect(screen.queryByTestId(id('typePicture'))).toBeNull();
  });

  test('a link shows its text and opens it', () => {
    renderCard(makePost({ ut_url: 'example.com/trip' }));
    // The press lands on the text and is handled by the Pressable around it.
    fireEvent.press(screen.getByText('example.com/trip'));
    // The address is passed on exactly as the post holds it, without a scheme being added by the
    // card.
    expect(openURL).toHaveBeenCalledWith('example.com/trip');
  });

  test.each([
    ['empty', ''],
    ['null', null],
  ])('an %s description shows nothing', (_case, ut_description) => {
    renderCard(makePost({ ut_description }));
    expect(screen.queryByTestId(id('description'))).toBeNull();
  });

  // Flags start as text, the way '1' and '0' are compared in the body; single cases swap in
  // numbers to cover both forms.
  const nurse = (fields: object) => ({
    taken_to_hospital_name: 'St. Mary',
    taken_to_hospital: '1',
    taken_immediately: '0',
    taken_later_date: '2025-03-07',
    ...fields,
  });

  // The date 2025-03-07 is turned round to '07-03-2025'. An empty date, a null one and
  // '0000-00-00' all give an empty value. The flags 0 and 1 are mixed with '0' and '1' and must
  // read the same.
  test.each([
    ['a later date', nurse({}), 'St. Mary', ['Yes', 'No', '07-03-2025']],
    [
      'no hospital and no later date',
      nurse({ taken_to_hospital_name: '', taken_to_hospital: 0, taken_later_date: '' }),
      null,
      ['No', 'No', ''],
    ],
    [
      'a null later date',
      nurse({ taken_later_date: null, taken_immediately: 1 }),
      'St. Mary',
      ['Yes', 'Yes', ''],
    ],
    ['a zero later date', nurse({ taken_later_date: '0000-00-00' }), 'St. Mary', ['Yes', 'No', '']],
  ])('an Incident Report with %s', (_case, nursereport, hospital, values) => {
    renderCard(makePost({ ut_type: 'Incident Report', nursereport }));
    // A missing hospital row becomes null through the optional chain, so one comparison serves the
    // cases with and without a name.
    expect(screen.queryByTestId(id('hospital'))?.props.children ?? null).toBe(hospital);
    // The position in this list is also the number in the testID, so the rows must stand in the
    // order in which the card numbers them.
    const rows = ['Taken to Hospital', 'Taken Immediately', 'Taken Later on'].map((label, n) => [
      screen.getByTestId(id(`incident.${n}.label`)).props.children,
      screen.getByTestId(id(`incident.${n}.value`)).props.children,
    ]);
    expect(rows).toEqual([
      ['Taken to Hospital', values[0]],
      ['Taken Immediately', values[1]],
      ['Taken Later on', values[2]],
    ]);
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  test('an Incident Report without its report shows no details', () => {
    // The type alone does not open the block: without a report no row of 'No' values may appear.
    renderCard(makePost({ ut_type: 'Incident Report', nursereport: null }));
    expect(screen.queryByTestId(id('incident'))).toBeNull();
  });

  // Two objectives under the first aspect and one under the second, which gives the three dots
  // counted below.
  const aspects = [
    {
      learnarea_desc: 'Language',
      assess_curr: [{ curriculum_code: 'L1.2' }, { curriculum_code: 'L1.3' }],
    },
    { learnarea_desc: 'Motor skills', assess_curr: [{ curriculum_code: 'M2.1' }] },
  ];

  test("an Assessment shows the chosen child, its media and every aspect's objectives", () => {
    renderCard(
      makePost({
        ut_type: 'Assessment',
        assess_aspect: aspects,
        user_timeline_media: [{ utm_name: 'w.jpg' }],
      }),
    );
    expect(screen.getByTestId(id('child'))).toHaveTextContent('Mia Rossi');
    // The photo comes from the child's center, 4, while the collage below uses the post's center,
    // 7.
    expect(uriOf(id('child'))).toBe(`${FILES}4/children/mia.jpg`);
    expect(collageUris()).toEqual([`${FILES}7/user_timeline_media/w.jpg`]);
    // The text content runs together without separators, so this one string checks the order of
    // aspects and objectives as well as their presence.
    expect(screen.getByTestId(id('aspects'))).toHaveTextContent(
      'LanguageL1.2L1.3Motor skillsM2.1',
      { exact: true },
    );
    expect(screen.getAllByHintText('Octicons dot-fill')).toHaveLength(3);
  });

  test('an Assessment while no child is chosen has no child line', () => {
    // Signs in again over the session of beforeEach, this time without children, so no child can
    // be chosen.
    signIn(store, { ...session, children: [] });
    renderCard(makePost({ ut_type: 'Assessment', assess_aspect: aspects }));
    expect(screen.queryByTestId(id('child'))).toBeNull();
    expect(screen.getByTestId(id('aspects'))).toBeTruthy();
  });
});

describe('action bar', () => {
  // The colour of the mark depends on the number of new comments and the figure beside it on the
  // total. The second case gives both as text. A total of zero shows no figure instead of '0'.
  test.each([
    ['12 comments, none new', 12, 0, '12', lightColors.White],
    ['3 comments, some new', '3', '2', '3', lightColors.warning4],
    ['no comments', 0, 0, null, lightColors.White],
  ])('%s', (_case, total, fresh, count, color) => {
    renderCard(
      makePost({ user_timeline_comments_total: total, totalCommentsConversationNew: fresh }),
    );
    expect(screen.getByTestId(id('commentsMark'))).toHaveStyle({ color });
    if (count) expect(screen.getByTestId(id('commentsCount'))).toHaveTextContent(count);
    else expect(screen.queryByTestId(id('commentsCount'))).toBeNull();
  });

  test('every button says what it does', () => {
    renderCard(makePost());
    // getByLabelText throws when a label is missing, so a failure names the button concerned.
    for (const label of ['React', 'Comments', 'Share'])
      expect(screen.getByLabelText(label)).toBeTruthy();
  });
});

describe('opening a daily report', () => {
  test('"Read More" pushes the daily report screen with the type row, the post id and the post', () => {
    const data = makePost({
      ut_type: 'Daily Report',
      ut_id: 101,
      dreportlog: { dreport_log_id: 77 },
    });
    renderCard(data);
    fireEvent.press(screen.getByTestId(id('readMore')));
    // The row is read from the store, so the expected uid and picture follow the list of types
    // instead of being copied here.
    const row = store
      .getState()
      .userTimelineFilterReducer.defaultTimelineTypes.find((r) => r.ut_type === 'Daily Report')!;
    // Comparing the whole list of calls also proves that one press pushes one screen.
    expect(navigation.push.mock.calls).toEqual([
      [
        'DailyReportIndividual',
        {
          uid: row.uid,
          name: 'Daily Report',
          ut_type: 'Daily Report',
          iconName: 'contact-page',
          iconType: 'MaterialIcons',
          href: 'NewTimeline',
          picture: row.picture,
          active: true,
          classmain_types: ['0', '1', '2', '3', '4'],
          ut_id: 101,
          data,
        },
      ],
    ]);
  });
});

describe('redrawing', () => {
  test('a reaction redraws only the card of that post', () => {
    // Earlier tests have drawn cards too, so their counts are removed. The keys are deleted
    // because the header wrapper keeps writing to this same object.
    for (const key of Object.keys(cardDraws)) delete cardDraws[key];
    // Filled in while Feed draws, which lets the test change the feed's state from outside.
    let react: () => void = () => undefined;
    function Feed() {
      const [posts, setPosts] = useState([
        makePost({ ut_id: 1 }),
        makePost({ ut_id: 2 }),
        makePost({ ut_id: 3 }),
      ]);
      // Posts 1 and 3 must keep their object identity through applyReaction; a copy of each post
      // would redraw their cards too. The other props are constants of this file and do not change
      // between draws.
      react = () => setPosts((list) => applyReaction(list, 2, 1));
      return (
        <View>
          {posts.map((data) => (
            <PostCard
              key={String(data.ut_id)}
              themeColors={lightColors}
              data={data}
              navigation={navigation}
              showModalLikes={picker}
            />
          ))}
        </View>
      );
    }
    renderWithStore(<Feed />, { store });
    act(() => react());
    // The first draw counts one for each card, and the reaction adds one for post 2 alone.
    expect(cardDraws).toEqual({ 1: 1, 2: 2, 3: 1 });
    expect(
      screen.getByTestId('timeline.post.2.reaction').findByType(Image).props.source.testUri,
    ).toMatch(/heart\.png$/);
  });

  test('a change of language redraws the texts', () => {
    renderCard(makePost({ ut_type: 'Newsletter' }));
    // Both dispatches share one act: the first delivers the labels, the second picks the column to
    // read them from.
    act(() => {
      store.dispatch({
        type: 'LABEL_LANGUAGES',
        payload: [
          { field_name: 'READ MORE', dutch: 'LEES MEER' },
          { field_name: 'ago', dutch: 'geleden' },
        ],
      });
      store.dispatch({
        type: 'DEFAULT_LANGUAGE',
        payload: { lang_id: 2, lang_name: 'Nederlands', lang_column: 'dutch' },
      });
    });
    expect(within(screen.getByTestId(id('readMore'))).getByText('Lees Meer')).toBeTruthy();
    // Only 'ago' has a translation in the payload, so the number and 'hours' stay as they were.
    expect(screen.getByTestId(id('age'))).toHaveTextContent('3 hours geleden');
  });
});

describe('sharing', () => {
  test("Share sends the texts and every picture stamped with the account's logo, once until the sheet closes", async () => {
    // The promise runs its executor at once, so close is set before the card is drawn. Until it is
    // called the share sheet counts as open.
    let close!: (outcome: ShareOutcome) => void;
    jest
      .mocked(shareContent)
      .mockClear()
      .mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
    jest.mocked(imageMarker.stamp).mockClear();
    renderCard(
      makePost({
        ut_type: 'Media',
        ut_attachment_1: 'a1.jpg',
        ut_folder: 'trip',
        ut_updated_on: '2025-05-12 14:55:09',
        user_timeline_media: [{ utm_name: 'm1.jpg' }],
      }),
    );
    fireEvent.press(screen.getByLabelText('Share'));
    // Lets the pending promises settle, since the pictures are stamped before the share call is
    // made.
    await act(async () => undefined);
    expect(jest.mocked(shareContent).mock.calls).toEqual([
      [
        {
          subject: 'Media: Trip to the farm (12-05-2025 14:55:09 )',
          title: 'Media: Trip to the farm (12-05-2025 14:55:09 )',
          message: 'Media: Trip to the farm (12-05-2025 14:55:09) Bring boots.',
          files: ['data:image/png;base64,c3RhbXBlZA==', 'data:image/png;base64,c3RhbXBlZA=='],
        },
      ],
    ]);
    // Checks which pictures were stamped and in what order, which the equal results above cannot
    // show.
    expect(jest.mocked(imageMarker.stamp).mock.calls.map(([request]) => request.picture)).toEqual([
      `${FILES}7/trip/a1.jpg`,
      `${FILES}7/user_timeline_media/m1.jpg`,
    ]);
    // The logo carries center 4 from the session, not center 7 from the post.
    expect(jest.mocked(imageMarker.stamp).mock.calls[0][0].logo).toBe(
      'https://k.test/portal/attachments/logos/logo_center_4.png',
    );
    // The share promise is still open here, so a second press could not start another share.
    expect(screen.getByLabelText('Share')).toBeDisabled();
    // Dismissing the sheet is enough to free the button. The call sits inside act so that the
    // redraw it causes is done before the check.
    await act(async () => close('dismissed'));
    expect(screen.getByLabelText('Share')).toBeEnabled();
  });
});
