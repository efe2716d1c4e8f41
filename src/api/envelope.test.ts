/*
 * Feeds hand-made answers to the two envelope readers and compares the whole result. Each table
 * row is one case, so a new kind of answer needs just a row. The envelope rows also name the check
 * for the data, since the same body can be readable for one caller and not for another.
 */
import type { ApiResponse } from './client';
import { isRecord } from '../common/values';
import { isList, isRecordList, readBareRecord, readEnvelope } from './envelope';
import type { DataCheck } from './envelope';

/**
 * The status is 200 even for refusals, as the readers go by the body alone.
 */
const answer = (data: unknown): ApiResponse => ({ data, status: 200 });

describe('reading an answer envelope', () => {
  // The check is applied only to a success: the refusal without words has no data and is still
  // "refused", and its null title and numeric message 7 both become "". The string 'true' is no
  // boolean, so that body is no envelope.
  test.each<[string, ApiResponse | undefined, DataCheck<unknown>, unknown]>([
    [
      'a success whose data passes the check',
      answer({ type: true, data: { user_id: 4 }, message: 'ignored' }),
      isRecord,
      { kind: 'ok', data: { user_id: 4 } },
    ],
    [
      'a success with an empty list',
      answer({ type: true, data: [] }),
      isRecordList,
      { kind: 'ok', data: [] },
    ],
    [
      'a refusal with the server words',
      answer({
        type: false,
        data: { username: ['Taken'] },
        messageTitle: 'Error!',
        message: 'Wrong password',
        messageType: 'danger',
      }),
      isRecord,
      { kind: 'refused', title: 'Error!', message: 'Wrong password', type: 'danger' },
    ],
    [
      'a refusal without words, whatever its data',
      answer({ type: false, messageTitle: null, message: 7 }),
      isRecord,
      { kind: 'refused', title: '', message: '', type: '' },
    ],
    ['no answer', undefined, isRecord, { kind: 'unreadable' }],
    ['a body of null', answer(null), isRecord, { kind: 'unreadable' }],
    ['a body that is a list', answer([{ type: true }]), isList, { kind: 'unreadable' }],
    ['a body that is not JSON', answer('<html>oops</html>'), isRecord, { kind: 'unreadable' }],
    ['a record without a flag', answer({ data: { user_id: 4 } }), isRecord, { kind: 'unreadable' }],
    [
      'a flag that is not a flag',
      answer({ type: 'true', data: {} }),
      isRecord,
      { kind: 'unreadable' },
    ],
    [
      'a success whose data fails the check',
      answer({ type: true, data: [{ chat_id: 1 }] }),
      isRecord,
      { kind: 'unreadable' },
    ],
    [
      'a success whose list holds a null where records are wanted',
      answer({ type: true, data: [{ chat_id: 1 }, null] }),
      isRecordList,
      { kind: 'unreadable' },
    ],
    [
      'a success without data where some is wanted',
      answer({ type: true }),
      isList,
      { kind: 'unreadable' },
    ],
  ])('%s', (_case, response, check, expected) => {
    expect(readEnvelope(response, check)).toEqual(expected);
  });
});

describe('reading a bare record answer', () => {
  // Here the boolean flag works the other way round: type 'Daily' is text, so the record is
  // returned whole, while type false marks an envelope and gives null. An empty body arrives as ""
  // and is no record either.
  test.each<[string, ApiResponse | undefined, unknown]>([
    ['a record', answer({ center_id: 1, type: 'Daily' }), { center_id: 1, type: 'Daily' }],
    ['a refusal in its place', answer({ type: false, message: 'Please login again!' }), null],
    ['a list', answer([{ center_id: 1 }]), null],
    ['an empty body', answer(''), null],
    ['no answer', undefined, null],
  ])('%s', (_case, response, expected) => {
    expect(readBareRecord(response)).toEqual(expected);
  });
});
