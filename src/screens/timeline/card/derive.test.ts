import { openPostScreen } from './derive';

describe('opening a post screen', () => {
  test.each([
    [
      'a daily report opens its screen whatever href says',
      'Daily Report',
      'NewTimeline',
      'DailyReportIndividual',
    ],
    [
      'a daily report without a type row still opens its screen',
      'Daily Report',
      undefined,
      'DailyReportIndividual',
    ],
    ['another post opens its href', 'Assessment', 'NewAssessment', 'NewAssessment'],
    ['an href that names no screen opens nothing', 'Note', 'Nowhere', null],
    ['no href opens nothing', 'Note', undefined, null],
  ])('%s', (_case, ut_type, href, route) => {
    const navigation = { push: jest.fn() };
    const params = { ut_type, ut_id: 5, data: { ut_id: 5, ut_type } };
    openPostScreen(navigation, href, params);
    expect(navigation.push.mock.calls).toEqual(route ? [[route, params]] : []);
  });
});
