import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LabelRow } from '../api/types/language';
import {
  FetchLabelLanguagesDispatch,
  LoadingLabelsDataDispatch,
  LoadingLanguagesDataDispatch,
  setDefaultLanguageDispatch,
} from '../state/actions';
import { englishLanguage } from '../state/reducers';
import { store } from '../state/store';
import { renderWithStore } from '../testing/render';
import { translate, useTranslate } from './translate';

const french = { lang_id: 2, lang_name: 'Français', lang_column: 'french' };
const table: LabelRow[] = [
  { field_name: 'Home', english: 'Home', french: 'Accueil' },
  { field_name: 'Home', english: 'Start', french: 'Début' },
  { field_name: 'Gallery', english: 'Gallery', french: '' },
  { field_name: 'Logout', english: 'Log out' },
  { field_name: '', english: 'blank', french: 'vide' },
];

beforeEach(() => {
  store.dispatch(FetchLabelLanguagesDispatch(table));
  store.dispatch(LoadingLanguagesDataDispatch(false));
  store.dispatch(LoadingLabelsDataDispatch(false));
  store.dispatch(setDefaultLanguageDispatch(french));
});

describe('translate', () => {
  test.each([
    ['the first row in table order wins', 'Home', 'Accueil'],
    ['a row whose column is empty gives the empty text', 'Gallery', ''],
    ['a row without the column gives the empty text', 'Logout', ''],
    ['a text without a row comes back unchanged', 'Attendance', 'Attendance'],
    ['the empty text finds the row whose key is empty', '', 'vide'],
  ])('%s', (_name, text, expected) => {
    expect(translate(text)).toBe(expected);
  });

  test('an explicit column wins over the chosen language', () => {
    expect(translate('Home', 'english')).toBe('Home');
  });

  test('the built-in English reads the "english" column like any language', () => {
    store.dispatch(setDefaultLanguageDispatch(englishLanguage));
    expect(translate('Logout')).toBe('Log out');
  });

  test.each([
    ['languages', LoadingLanguagesDataDispatch],
    ['labels', LoadingLabelsDataDispatch],
  ])('while the %s download runs, texts show as written', (_name, loading) => {
    store.dispatch(loading(true));
    expect(translate('Home')).toBe('Home');
  });

  test('a new table is looked up afresh, not from the old one', () => {
    expect(translate('Home')).toBe('Accueil');
    store.dispatch(FetchLabelLanguagesDispatch([{ field_name: 'Home', french: 'Maison' }]));
    expect(translate('Home')).toBe('Maison');
  });
});

describe('useTranslate', () => {
  function Label({ text }: { text: string }) {
    const t = useTranslate();
    return <Text testID="label">{t(text)}</Text>;
  }

  const shown = () => screen.getByTestId('label').props.children;

  function renderLabel(text: string) {
    renderWithStore(<Label text={text} />, { store });
  }

  test.each<[string, () => void, string]>([
    [
      'another language is chosen',
      () => store.dispatch(setDefaultLanguageDispatch(englishLanguage)),
      'Home',
    ],
    [
      'a new label table lands',
      () => store.dispatch(FetchLabelLanguagesDispatch([{ field_name: 'Home', french: 'Maison' }])),
      'Maison',
    ],
    ['the labels download starts', () => store.dispatch(LoadingLabelsDataDispatch(true)), 'Home'],
  ])('redraws when %s', (_case, change, expected) => {
    renderLabel('Home');
    expect(shown()).toBe('Accueil');
    act(change);
    expect(shown()).toBe(expected);
  });

  test('redraws when the languages download ends', () => {
    store.dispatch(LoadingLanguagesDataDispatch(true));
    renderLabel('Home');
    expect(shown()).toBe('Home');
    act(() => void store.dispatch(LoadingLanguagesDataDispatch(false)));
    expect(shown()).toBe('Accueil');
  });
});
