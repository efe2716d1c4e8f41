import { composerAddress } from './StaffComposerOpener';

describe('the development address of the staff composer', () => {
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
