/*
 * Checks how a center record becomes contact rows and social links: which fields count, in which
 * order, and with which icon and action. Both lists go through `shape`, which leaves out actions
 * and labels so that rows compare as plain text.
 */
import { contactRows, socialLinks } from './contactRows';

/**
 * Joins icon set and icon name into one string, as in 'Feather phone'.
 */
const shape = (rows: { name: string; value: string; iconType: string; iconName: string }[]) =>
  rows.map(({ name, value, iconType, iconName }) => [name, value, `${iconType} ${iconName}`]);

describe('the contact rows', () => {
  test.each([
    ['nothing set', {}, []],
    [
      'phone2 without phone1 is the first phone row, with its own icon',
      { phone1: '', phone2: '+971 4 555', email1: 'a@b.example' },
      [
        ['phone2', '+971 4 555', 'Feather phone'],
        ['email1', 'a@b.example', 'Ionicons mail-open-outline'],
      ],
    ],
    [
      'every field, in the table order whatever the record order',
      {
        urlwww: 'school.example',
        email2: 'e2@x',
        email1: 'e1@x',
        phone2: '2',
        phone1: '1',
        contact_name: 'Hana',
      },
      [
        ['contact_name', 'Hana', 'Ionicons person-outline'],
        ['phone1', '1', 'Feather smartphone'],
        ['phone2', '2', 'Feather phone'],
        ['email1', 'e1@x', 'Ionicons mail-open-outline'],
        ['email2', 'e2@x', 'Ionicons mail-open-outline'],
        ['urlwww', 'school.example', 'Feather link'],
      ],
    ],
    ['null fields', { contact_name: null, phone1: null }, []],
  ])('%s', (_case, center, expected) => {
    // The cast lets partial records and null fields past the record's type.
    expect(shape(contactRows(center as never))).toEqual(expected);
  });

  test('only the contact person has no action', () => {
    const rows = contactRows({ contact_name: 'Hana', phone1: '1', email1: 'e', urlwww: 'w' });
    // One field of each sort is set, since a field without text gives no row to look at.
    expect(rows.map((row) => row.actionFun === null)).toEqual([true, false, false, false]);
  });
});

describe('the social links', () => {
  test('set fields only, in the table order', () => {
    // `urlfb` is empty and must drop out like a missing field, and `urlcloud` is given first but
    // comes last.
    expect(
      shape(socialLinks({ urlcloud: 'c', urlfb: '', urlinstagram: 'i', urlyoutube: 'y' })),
    ).toEqual([
      ['urlinstagram', 'i', 'MaterialCommunityIcons instagram'],
      ['urlyoutube', 'y', 'Feather youtube'],
      ['urlcloud', 'c', 'Feather cloud'],
    ]);
  });
});
