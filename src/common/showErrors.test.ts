/*
 * Feeds refused envelopes to `showErrors` and checks the one notice that comes out. The store and
 * the translation are real; only `showMessage` is replaced, so the texts compared are the German
 * ones. A field message is expected only when the first field holds a non-empty list; the other
 * shapes of `data` must fall back to the envelope's own title, message and kind.
 */
import { showMessage } from 'react-native-flash-message';

import type { ApiEnvelope } from '../api/types/common';
import { FetchLabelLanguagesDispatch, setDefaultLanguageDispatch } from '../state/actions';
import { store } from '../state/store';
import { showErrors } from './showErrors';

// Every text goes through the chosen language, so a German table shows that each one is translated.
beforeAll(() => {
  // `lang_column` names the key, `de`, under which the label rows below hold their German texts.
  store.dispatch(
    setDefaultLanguageDispatch({ lang_id: 2, lang_name: 'Deutsch', lang_column: 'de' }),
  );
  store.dispatch(
    FetchLabelLanguagesDispatch([
      { field_name: 'Error!', de: 'Fehler!' },
      { field_name: 'Name is required', de: 'Name fehlt' },
      { field_name: 'Phone is required', de: 'Telefon fehlt' },
      { field_name: 'Not saved', de: 'Nicht gespeichert' },
      { field_name: 'Please check the form', de: 'Bitte das Formular prüfen' },
    ]),
  );
});

// The notice library is the boundary: what it is asked to draw is what the user sees.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
const shown = showMessage as jest.Mock;
// Calls add up across cases otherwise, and the count of exactly one would fail from the second
// case on.
beforeEach(() => shown.mockClear());

/**
 * The envelope's own texts stay the same in every case built here, so only `data` decides which
 * notice appears.
 */
const own = (data: unknown): ApiEnvelope => ({
  type: false,
  data,
  messageTitle: 'Not saved',
  message: 'Please check the form',
  messageType: 'warning',
});
const ownTexts = ['Nicht gespeichert', 'Bitte das Formular prüfen', 'warning'];

describe('showErrors', () => {
  test.each<[string, ApiEnvelope, string[]]>([
    [
      'two fields: the first message of the first field',
      own({ name: ['Name is required', 'Name is too short'], phone: ['Phone is required'] }),
      ['Fehler!', 'Name fehlt', 'danger'],
    ],
    ['data null', own(null), ownTexts],
    ['data absent', { ...own(undefined), data: undefined }, ownTexts],
    ['data a list', own([['Name is required']]), ownTexts],
    ['data a text', own('Name is required'), ownTexts],
    ['data an empty map', own({}), ownTexts],
    ['a first field without messages', own({ name: [], phone: ['Phone is required'] }), ownTexts],
    ['a first field that is not a list', own({ name: 'Name is required' }), ownTexts],
    [
      'no kind from the server',
      { type: false, messageTitle: 'Not saved', message: 'Please check the form' },
      ['Nicht gespeichert', 'Bitte das Formular prüfen', 'info'],
    ],
  ])('%s', (_case, envelope, [message, description, type]) => {
    // No host is passed, so the notice goes through the mocked `showMessage`.
    showErrors(envelope);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][0]).toMatchObject({ message, description, type });
  });
});
