/*
 * Checks how a card's page address is put together: the kind of card picks the path under the
 * server's root, and the card's id and the language's `app_startup` form the query.
 */
import { setServerLocations } from '../../common/locations';
import { englishLanguage } from '../../state/reducers';
import { cardPageUrl } from './introCards';

// The root has to be set before any address is built, since `cardPageUrl` is not handed one.
beforeAll(() => setServerLocations('https://school.example/'));

/**
 * Of these fields only `app_startup` shows up in the expected addresses.
 */
const french = { lang_id: 2, lang_name: 'Français', lang_column: 'french', app_startup: 'fr' };

describe('card page addresses', () => {
  test.each([
    [
      'an intro card lies under the parent API',
      'intro',
      french,
      'https://school.example/KelvoraParentAPI/app-startup?appstartup_id=11&app_startup=fr',
    ],
    [
      'a training card lies under the staff API of the web root',
      'training',
      french,
      'https://school.example/KelvoraTeacherAPI/newapi/app-startup?appstartup_id=11&app_startup=fr',
    ],
    [
      'the built-in English, which has no value, sends an empty one',
      'training',
      englishLanguage,
      'https://school.example/KelvoraTeacherAPI/newapi/app-startup?appstartup_id=11&app_startup=',
    ],
  ] as const)('%s', (_, kind, language, expected) => {
    // The card is the same in each row, so the addresses differ by kind and language alone.
    expect(cardPageUrl(kind, { appstartup_id: 11 }, language)).toBe(expected);
  });
});
