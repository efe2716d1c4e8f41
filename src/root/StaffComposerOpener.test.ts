/*
 * Checks how the pathname and search of a browser address become a composer's parameters, or null
 * when the address asks for no such composer. Both functions are picked as their module loads, so
 * the cases that expect a result need EXPO_PUBLIC_DEV_TOOLS to be '1' by then.
 */
import { assessmentAddress, composerAddress } from './StaffComposerOpener';

describe('the development address of the staff composer', () => {
  // ut_id=x becomes NaN and falls back to 0, as a missing ut_id does, while a missing ut_type
  // gives null whatever the id.
  test.each([
    ['a new post', '/staff/NewTimeline', '?ut_type=Event', { ut_type: 'Event', ut_id: 0 }],
    [
      'a stored post',
      '/staff/NewTimeline/',
      '?ut_type=Online%20Class&ut_id=5312',
      { ut_type: 'Online Class', ut_id: 5312 },
    ],
    [
      'an id that is no id',
      '/staff/NewTimeline',
      '?ut_type=Note&ut_id=x',
      { ut_type: 'Note', ut_id: 0 },
    ],
    ['no type', '/staff/NewTimeline', '?ut_id=4', null],
    ['another page', '/staff/NewAssessment', '?ut_type=Event', null],
    ['the app’s own page', '/', '', null],
  ])('%s', (_, pathname, search, expected) => {
    expect(composerAddress({ pathname, search })).toEqual(expected);
  });
});

describe('the development address of the assessment composer', () => {
  // -3 and 1.5 fail the check for a positive whole number and become 0; child_id then turns its 0
  // into null.
  test.each([
    [
      'a new assessment',
      '/staff/NewAssessment',
      '',
      { child_id: null, ut_id: 0, ut_type_table_id: 0 },
    ],
    [
      'a child to tag and a stored log',
      '/staff/NewAssessment/',
      '?child_id=1001&ut_id=7040&ut_type_table_id=40',
      { child_id: 1001, ut_id: 7040, ut_type_table_id: 40 },
    ],
    [
      'ids that are no ids',
      '/staff/NewAssessment',
      '?child_id=x&ut_id=-3&ut_type_table_id=1.5',
      { child_id: null, ut_id: 0, ut_type_table_id: 0 },
    ],
    ['the post composer’s page', '/staff/NewTimeline', '?ut_type=Event', null],
  ])('%s', (_, pathname, search, expected) => {
    expect(assessmentAddress({ pathname, search })).toEqual(expected);
  });
});
