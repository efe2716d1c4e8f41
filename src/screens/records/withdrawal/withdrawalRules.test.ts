/*
 * Checks the rules that turn the edited form into the JSON the server gets, and the filter applied
 * to the center's lists. The JSON cases compare exact text, so the order of the keys and the
 * presence of `term_id` count as well as the values. The date cases repeat one late-evening choice
 * in several time zones.
 */
import { applicationJson, freshApplication, sentApplication, withId } from './withdrawalRules';

describe('the application as sent', () => {
  test.each([
    [
      'a fresh form: nulls, the marks 0 and no term_id at all',
      freshApplication(9, 7),
      '{"center_id":9,"wd_application_date":null,"child_id":7,"wd_reason_id":null,"wd_notes":null,"wd_effective_date":null,"term1":0,"term2":0,"term3":0}',
    ],
    [
      'the empty form after a success carries term_id null',
      sentApplication(9, 8),
      '{"center_id":9,"wd_application_date":null,"child_id":8,"wd_reason_id":null,"wd_notes":null,"wd_effective_date":null,"term1":0,"term2":0,"term3":0,"term_id":null}',
    ],
    [
      'a filled form',
      {
        ...freshApplication(9, 7),
        term1: true,
        term3: true,
        wd_reason_id: '2',
        wd_notes: 'Moving away',
        term_id: 3,
      },
      '{"center_id":9,"wd_application_date":null,"child_id":7,"wd_reason_id":"2","wd_notes":"Moving away","wd_effective_date":null,"term1":1,"term2":0,"term3":1,"term_id":3}',
    ],
  ])('%s', (_case, record, json) => {
    // Parsing first would hide the key order. `term_id` comes last because it is added after the
    // fields of the fresh form.
    expect(applicationJson(record)).toBe(json);
  });
});

describe('a date chosen at 23:30 is sent as that calendar day', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  test.each(['Asia/Dubai', 'Pacific/Kiritimati', 'America/Los_Angeles', 'Pacific/Pago_Pago'])(
    'in %s',
    (tz) => {
      // The zone is set before the date is made, so 23:30 is local time there. In Los Angeles that
      // moment is already 06:30 on 1 June in UTC, and a date taken from UTC would come out a day
      // late.
      process.env.TZ = tz;
      const lateEvening = new Date(2024, 4, 31, 23, 30);
      const sent = JSON.parse(
        applicationJson({ ...freshApplication(1, 1), wd_effective_date: lateEvening }),
      );
      expect(sent.wd_effective_date).toBe('2024-05-31');
    },
  );
});

describe('list entries without their id are left out', () => {
  // Absent, null and empty ids are dropped, and so is a null entry, but 0 is a real id and stays.
  // A plain truth test on the id would lose it.
  test('terms', () => {
    expect(
      withId(
        [
          { term_id: 1 },
          { term_name: 'x' },
          { term_id: null },
          { term_id: '' },
          null,
          { term_id: 0 },
        ],
        'term_id',
      ),
    ).toEqual([{ term_id: 1 }, { term_id: 0 }]);
  });
});
