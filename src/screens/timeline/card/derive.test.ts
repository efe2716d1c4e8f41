/*
 * Checks which screen openPostScreen pushes for a post's type and href, and that it pushes nothing
 * when the href names no screen that takes a post.
 */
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
      'a daily report without an href still opens its screen',
      'Daily Report',
      undefined,
      'DailyReportIndividual',
    ],
    ['another post opens its href', 'Assignment', 'Assignment', 'Assignment'],
    // The type rows name the post composer, which no post opens.
    ['an href to a screen that takes no post opens nothing', 'Assessment', 'NewTimeline', null],
    ['an href that names no screen opens nothing', 'Note', 'Nowhere', null],
    ['no href opens nothing', 'Note', undefined, null],
  ])('%s', (_case, ut_type, href, route) => {
    // A lone push is enough, since PostNavigation asks for nothing else of the navigator.
    const navigation = { push: jest.fn() };
    const params = {
      name: ut_type,
      ut_type,
      href: href ?? '',
      picture: 1,
      ut_id: 5,
      data: { ut_id: 5, ut_type },
    };
    openPostScreen(navigation, href, params);
    // Comparing the whole call list also rules out a second push; the params must arrive
    // unchanged.
    expect(navigation.push.mock.calls).toEqual(route ? [[route, params]] : []);
  });
});
