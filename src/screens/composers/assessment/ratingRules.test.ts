/*
 * Pins down how ratings are built, removed and listed, and how menu and server rows are matched to
 * them. Most rating cases run a list of steps through `rate`, then compare the short form that
 * `summary` gives. Aspects and objectives are two separate lists tied by aspect and age group, and
 * removals address a row by its position in its list. Ids are compared across text and number
 * throughout, since the server may send either.
 */
import {
  agegroupKeyOf,
  assessedList,
  classOf,
  emptyMenu,
  mergeCurriculum,
  mergeLastAnswers,
  noRatings,
  rateAspect,
  rateObjective,
  ratingCounts,
  removeAspectLevel,
  removeAspectWithObjectives,
  removeObjective,
} from './ratingRules';
import type { Ratings } from './ratingRules';
import type { AssessmentMenu } from './types';

/**
 * Both aspects share age group 2, so telling their rows apart depends on the aspect id.
 */
const speaking = { lrnaspect_id: 11, agegroup_id: 2 };
const listening = { lrnaspect_id: 12, agegroup_id: 2 };
const CENTER = 9;

/** Rates in turn: an aspect's own level (`obj` absent) or one objective's. */
type Step = { on: typeof speaking; obj?: number; value: number };
/**
 * Folds the steps from left to right, each one working on the ratings the previous one returned.
 * Passing `from` continues from ratings that already exist.
 */
const rate = (steps: Step[], from: Ratings = noRatings()) =>
  steps.reduce(
    (ratings, { on, obj, value }) =>
      obj === undefined
        ? rateAspect(ratings, on, value, CENTER)
        : rateObjective(ratings, on, obj, value, CENTER),
    from,
  );

/**
 * Keeps ids exactly as stored, so a text id stays visible as '11', and adds the counts so that
 * rows at 0 can be seen to be left out of them.
 */
const summary = (ratings: Ratings) => ({
  aspects: ratings.assess_aspect.map((row) => [row.lrnaspect_id, row.assagegroup_value]),
  objectives: ratings.assess_curr.map((row) => [row.curriculum_id, row.asscurr_value]),
  counts: ratingCounts(ratings),
});

describe('rating', () => {
  // Key order matters because `assesslogForm` sends these rows through JSON.stringify, which
  // writes such keys in the order they were added.
  test('a new row carries its fields in the order the server reads them', () => {
    const ratings = rate([{ on: speaking, obj: 101, value: 3 }]);
    expect(Object.keys(ratings.assess_aspect[0])).toEqual([
      'assaspect_id',
      'center_id',
      'assesslog_id',
      'lrnaspect_id',
      'agegroup_id',
      'assagegroup_value',
      'assagegroup_value_num',
    ]);
    // Entries check order and values together: a new row starts with 0 for its own id and its log
    // id, and the level 3 goes into `asscurr_value` while `asscurr_value_num` stays 0.
    expect(Object.entries(ratings.assess_curr[0])).toEqual([
      ['asscurr_id', 0],
      ['assesslog_id', 0],
      ['curriculum_id', 101],
      ['center_id', CENTER],
      ['curr_aspect_id', 11],
      ['curr_agegroup_id', 2],
      ['asscurr_value', 3],
      ['asscurr_value_num', 0],
    ]);
  });

  test.each<[string, Step[], ReturnType<typeof summary>]>([
    [
      'an objective rated first adds its aspect at 0, which is not counted',
      [{ on: speaking, obj: 101, value: 3 }],
      { aspects: [[11, 0]], objectives: [[101, 3]], counts: { aspects: 0, objectives: 1 } },
    ],
    [
      'the aspect rated after its objective takes the value in the same row',
      [
        { on: speaking, obj: 101, value: 3 },
        { on: speaking, value: 2 },
      ],
      { aspects: [[11, 2]], objectives: [[101, 3]], counts: { aspects: 1, objectives: 1 } },
    ],
    [
      're-rating an objective changes its one row',
      [
        { on: speaking, obj: 101, value: 3 },
        { on: speaking, obj: 101, value: 4 },
      ],
      { aspects: [[11, 0]], objectives: [[101, 4]], counts: { aspects: 0, objectives: 1 } },
    ],
    [
      'rows stay in the order they were made',
      [
        { on: listening, value: 1 },
        { on: speaking, obj: 101, value: 3 },
        { on: listening, obj: 201, value: 2 },
        { on: listening, value: 4 },
      ],
      {
        aspects: [
          [12, 4],
          [11, 0],
        ],
        objectives: [
          [101, 3],
          [201, 2],
        ],
        counts: { aspects: 1, objectives: 2 },
      },
    ],
  ])('%s', (_, steps, expected) => {
    expect(summary(rate(steps))).toEqual(expected);
  });

  test('ids sent as texts match the same ids as numbers', () => {
    // The cast lets text ids past the types, as a loaded log could hold them. The later rating
    // with numbers must find this row: the level goes from 1 to 5, no second row appears, and the
    // aspect keeps its stored '11'.
    const loaded = rate([
      { on: { lrnaspect_id: '11' as never, agegroup_id: '2' as never }, obj: 101, value: 1 },
    ]);
    expect(summary(rate([{ on: speaking, obj: 101, value: 5 }], loaded))).toEqual({
      aspects: [['11', 0]],
      objectives: [[101, 5]],
      counts: { aspects: 0, objectives: 1 },
    });
  });
});

describe('removing', () => {
  // Gives aspects 11 at level 2 and 12 at 0, with objectives 101, 102 and 201 at positions 0, 1
  // and 2. Several cases share it, so a removal that changed its input would spoil the cases after
  // it.
  const both = rate([
    { on: speaking, value: 2 },
    { on: speaking, obj: 101, value: 3 },
    { on: speaking, obj: 102, value: 1 },
    { on: listening, obj: 201, value: 2 },
  ]);

  // Each remover gets a position, not an id. Removing objective 2 takes 201, the only one under
  // aspect 12, whose 0 then holds nothing and goes too. In the double removal, 102 moves to
  // position 0 once 101 is gone, hence the same index twice.
  test.each<[string, (r: Ratings) => Ratings, Ratings, ReturnType<typeof summary>]>([
    [
      'the confirmed removal takes the aspect with its objectives only',
      (r) => removeAspectWithObjectives(r, 0),
      both,
      { aspects: [[12, 0]], objectives: [[201, 2]], counts: { aspects: 0, objectives: 1 } },
    ],
    [
      'an aspect level removed while it holds objectives stays at 0',
      (r) => removeAspectLevel(r, 0),
      both,
      {
        aspects: [
          [11, 0],
          [12, 0],
        ],
        objectives: [
          [101, 3],
          [102, 1],
          [201, 2],
        ],
        counts: { aspects: 0, objectives: 3 },
      },
    ],
    [
      'an aspect level removed without objectives takes the row',
      (r) => removeAspectLevel(r, 0),
      rate([{ on: speaking, value: 2 }]),
      { aspects: [], objectives: [], counts: { aspects: 0, objectives: 0 } },
    ],
    [
      'the last objective of an aspect at 0 takes the aspect too',
      (r) => removeObjective(r, 2),
      both,
      {
        aspects: [[11, 2]],
        objectives: [
          [101, 3],
          [102, 1],
        ],
        counts: { aspects: 1, objectives: 2 },
      },
    ],
    [
      'the last objective of an aspect with its own level leaves the aspect',
      (r) => removeObjective(removeObjective(r, 0), 0),
      both,
      {
        aspects: [
          [11, 2],
          [12, 0],
        ],
        objectives: [[201, 2]],
        counts: { aspects: 1, objectives: 1 },
      },
    ],
    [
      'an objective with others beside it leaves an aspect at 0',
      (r) => removeObjective(r, 0),
      rate([
        { on: speaking, obj: 101, value: 3 },
        { on: speaking, obj: 102, value: 1 },
      ]),
      { aspects: [[11, 0]], objectives: [[102, 1]], counts: { aspects: 0, objectives: 1 } },
    ],
  ])('%s', (_, remove, from, expected) => {
    expect(summary(remove(from))).toEqual(expected);
  });
});

/**
 * Age group 2 is listed twice, at positions 1 and 2, to show which one a lookup takes. The ids
 * link upwards: aspect 11 belongs to learning area 5, which belongs to programme 1.
 */
const menu: AssessmentMenu = {
  ...emptyMenu(),
  progass: [{ progass_id: 1, progass_code: 'Prime' }],
  agegroup: [
    { agegroup_id: 1, agegroup_code: '0-11m', agegroup_color: '#aaa' },
    { agegroup_id: 2, agegroup_code: '8-20m', agegroup_color: '#bbb' },
    { agegroup_id: 2, agegroup_code: '8-20m again' },
  ],
  learnarea: [{ learnarea_id: 5, progass_id: 1, learnarea_code: 'CL', learnarea_color: '#f00' }],
  lrnaspect: [{ lrnaspect_id: 11, learnarea_id: 5, lrnaspect_code: 'Speaking' }],
  assessment: [
    { assmt_id: 2, assmt_code: 'Developing', assmt_color: '#0f0' },
    { assmt_id: 3, assmt_code: 'Secure', assmt_color: '' },
  ],
};

// The result is a position in the menu's age groups, not an id: id 2 gives 2 because the last
// match wins, and the unknown id 7 falls back to 0.
test.each<[string, unknown, number]>([
  ['the last position of a repeated age group', 2, 2],
  ['an id sent as text', '1', 0],
  ['an age group the menu lacks', 7, 0],
])('the class’s age group: %s', (_, id, key) => {
  expect(agegroupKeyOf(menu, id as never)).toBe(key);
});

// Only the nested `class` record counts, so a `class_id` directly on the child is ignored. The
// fallback class id is the text 'null', not the value null.
test.each<[string, unknown, ReturnType<typeof classOf>]>([
  ['a staff record', { class: { class_id: 31, agegroup_id: 4 } }, { class_id: 31, agegroup_id: 4 }],
  ['a parent record without class', { class_id: 2 }, { class_id: 'null', agegroup_id: 0 }],
  ['no child at all', undefined, { class_id: 'null', agegroup_id: 0 }],
])('the class of %s', (_, child, expected) => {
  expect(classOf(child)).toEqual(expected);
});

test('objectives merge by id, and only the requested aspect and age group are queued', () => {
  const held = [{ curriculum_id: 101, lrnaspect_id: 11, agegroup_id: 2, curriculum_code: 'old' }];
  // The incoming '101' matches the held 101, so the held row and its 'old' code stay. Row 301 is
  // merged but not queued, as its age group is 3 and not 2, and the entry that is no record is
  // dropped.
  const { curriculumData, queued } = mergeCurriculum(
    held,
    [
      { curriculum_id: '101', lrnaspect_id: 11, agegroup_id: 2, curriculum_code: 'new' },
      { curriculum_id: 102, lrnaspect_id: 11, agegroup_id: 2 },
      { curriculum_id: 301, lrnaspect_id: 11, agegroup_id: 3 },
      'not a row',
    ],
    speaking,
  );
  expect(curriculumData.map((row) => [row.curriculum_id, row.curriculum_code])).toEqual([
    [101, 'old'],
    [102, undefined],
    [301, undefined],
  ]);
  // The queue holds the incoming rows, which is why the first id is still the text '101', even
  // though that objective was already held.
  expect(queued.map((row) => row.curriculum_id)).toEqual(['101', 102]);
});

test('earlier levels merge per objective by asscurr_id', () => {
  let entries = mergeLastAnswers([], 101, [{ asscurr_id: 1 }, { asscurr_id: 2 }]);
  // An empty answer still makes an entry, so an objective without earlier levels differs from one
  // never asked for.
  entries = mergeLastAnswers(entries, 102, []);
  // The text '101' joins the entry made for 101; '2' is already there as 2 and is skipped, while 3
  // is appended.
  entries = mergeLastAnswers(entries, '101', [{ asscurr_id: '2' }, { asscurr_id: 3 }]);
  expect(entries.map((e) => [e.curriculum_id, e.lastAnswers.map((a) => a.asscurr_id)])).toEqual([
    [101, [1, 2, 3]],
    [102, []],
  ]);
});

test('the Assessed List leaves out what the menu or the objectives lack', () => {
  // Makes aspect rows 0 (speaking at 0), 1 (aspect 77) and 2 (age group 1 at level 9). Aspect 77
  // is not in the menu, objective 999 is not in the curriculum, and level 8 of objective 102 is
  // not in the menu, so these three drop out.
  const ratings = rate([
    { on: speaking, obj: 101, value: 3 },
    { on: speaking, obj: 999, value: 3 },
    { on: speaking, obj: 102, value: 8 },
    { on: { lrnaspect_id: 77, agegroup_id: 2 }, value: 2 },
    { on: { lrnaspect_id: 11, agegroup_id: 1 }, value: 9 },
  ]);
  const curriculum = [
    {
      curriculum_id: 101,
      lrnaspect_id: 11,
      agegroup_id: 2,
      curriculum_ref_num: 4,
      curriculum_code: 'Babbles',
    },
    { curriculum_id: 102, lrnaspect_id: 11, agegroup_id: 2 },
  ];
  // Each `index` is the position in the ratings, not in this list: the second entry keeps 2
  // although row 1 is left out, so it still points at the right row for a removal. `hasLevel`
  // follows the stored value, 0 against 9, and not whether the menu knows the level.
  expect(assessedList(menu, curriculum, ratings)).toEqual([
    {
      index: 0,
      path: [
        { code: 'Prime' },
        { code: '8-20m', color: '#bbb' },
        { code: 'CL', color: '#f00' },
        { code: 'Speaking' },
      ],
      level: null,
      hasLevel: false,
      objectives: [{ index: 0, level: menu.assessment[1], ref: '4', code: 'Babbles' }],
    },
    {
      index: 2,
      path: [
        { code: 'Prime' },
        { code: '0-11m', color: '#aaa' },
        { code: 'CL', color: '#f00' },
        { code: 'Speaking' },
      ],
      // Its level is not in the menu: shown without one.
      level: null,
      hasLevel: true,
      objectives: [],
    },
  ]);
});
