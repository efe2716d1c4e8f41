/*
 * Checks how a language record becomes the page's `lang` tag: a well-formed code wins, then the
 * column name, then an empty tag.
 */
import type { LanguageRecord } from '../api/types/language';
import { languageTag } from './documentLanguage.web';

const record = (fields: Partial<LanguageRecord>): LanguageRecord => ({
  lang_id: 9,
  lang_name: 'Name',
  lang_column: '',
  ...fields,
});

// "2" and "x y" fail the tag pattern, so the column decides: "Arabic" is lowercased to match its
// key, while "klingon" has no key.
describe("the page's language tag for a language record", () => {
  test.each<[string, LanguageRecord | null | undefined, string]>([
    ['the code the server gives', record({ app_startup: 'fr', lang_column: 'french' }), 'fr'],
    ['a code with a region', record({ app_startup: 'pt-BR', lang_column: 'other' }), 'pt-BR'],
    ['the built-in English, which has no code', record({ lang_column: 'english' }), 'en'],
    [
      'a code that is no tag, by its column',
      record({ app_startup: '2', lang_column: 'Arabic' }),
      'ar',
    ],
    ['neither', record({ app_startup: 'x y', lang_column: 'klingon' }), ''],
    ['no record', null, ''],
  ])('%s', (_case, language, tag) => {
    expect(languageTag(language)).toBe(tag);
  });
});
