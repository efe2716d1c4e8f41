/*
 * Checks the two steps between a details answer and the rows on screen: detailsOf turns a body
 * into five lists or gives nothing for a refusal, and detailRows turns the chosen tab's list into
 * texts and links. Each row case lays its one list over EMPTY_DETAILS.
 */
import type { LessonDetails } from '../../../api/types/classes';
import { detailsOf } from './api';
import { detailRows, EMPTY_DETAILS, tabNav } from './details';

/**
 * Looking tabs up by name keeps the cases valid when tabs are reordered. An unknown name gives -1,
 * for which detailRows draws nothing.
 */
const tab = (name: string) => tabNav.findIndex((entry) => entry.name === name);

describe('the rows a details tab draws', () => {
  // A resource or challenge needs just one of its two fields, and the unset one becomes ''. So
  // four resources give three rows, the last having neither.
  test.each<[string, Partial<LessonDetails>, { text: string; link?: string }[]]>([
    [
      'Resources',
      {
        resources_data: [
          { resources_name: 'Song', link: 'songs.example/abc' },
          { resources_name: null, link: 'only.example/link' },
          { resources_name: 'Worksheet', link: null },
          { resources_name: '', link: '' },
        ],
      },
      [
        { text: 'Song', link: 'songs.example/abc' },
        { text: '', link: 'only.example/link' },
        { text: 'Worksheet', link: '' },
      ],
    ],
    [
      'Competencies',
      { competency_data: [{ competency_name: 'Counting' }, { competency_name: null }, {}] },
      [{ text: 'Counting' }],
    ],
    [
      'Assessments',
      { assessments_data: [{ assessments_name: 'Quiz' }, { assessments_name: '' }] },
      [{ text: 'Quiz' }],
    ],
    ['Chapters', { chapters_data: [{ chapters_name: 'One' }, {}] }, [{ text: 'One' }]],
    [
      'Challenges',
      {
        challenges_data: [
          { challenges_desc: 'Build a tower', challenges_link: null },
          { challenges_desc: null, challenges_link: 'towers.example' },
          { challenges_desc: null, challenges_link: null },
        ],
      },
      [
        { text: 'Build a tower', link: '' },
        { text: '', link: 'towers.example' },
      ],
    ],
  ])('%s', (name, lists, rows) => {
    expect(detailRows({ ...EMPTY_DETAILS, ...lists }, tab(name))).toEqual(rows);
  });

  test('an empty list draws none', () => {
    expect(detailRows(EMPTY_DETAILS, tab('Resources'))).toEqual([]);
  });
});

describe('a details body', () => {
  test.each([
    ['five lists', { ...EMPTY_DETAILS, chapters_data: [{ chapters_name: 'One' }] }, true],
    ['some lists missing or not lists', { chapters_data: 'none' }, true],
    ['a refusal', { type: false, message: 'Invalid request!' }, false],
    ['no record', [], false],
  ])('%s', (_case, body, read) => {
    const details = detailsOf(body);
    if (!read) {
      expect(details).toBeUndefined();
      return;
    }
    // Array equality minds order, so api.ts must list its keys in the order of EMPTY_DETAILS.
    expect(Object.keys(details ?? {})).toEqual(Object.keys(EMPTY_DETAILS));
    // Catches a value such as 'none' passed through instead of replaced by an empty list.
    for (const list of Object.values(details ?? {})) expect(Array.isArray(list)).toBe(true);
  });
});
