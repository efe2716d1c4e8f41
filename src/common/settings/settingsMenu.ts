// The settings sheet's six entries, in the header's form of a menu entry.
import type { RoutesOpenedBy } from '../../root/routes';
import { makeUniqueUid } from '../../state/timelineFilter';
import type { MenuItem } from '../menu/menuOptions';

export type SettingsEntry = MenuItem & { iconName: string; iconType: string };

/** The two entries that open no screen. */
export const LANGUAGE_HREF = 'Language';
export const LOGOUT_HREF = 'Logout';

type Row = [
  name: string,
  iconType: string,
  iconName: string,
  href: string,
  picture: MenuItem['picture'],
];

const ROWS: Row[] = [
  ['My Profile', 'AntDesign', 'infocirlceo', 'MyProfile', require('../../assets/menu/profile.png')],
  ['Password', 'MaterialCommunityIcons', 'form-textbox-password', 'ChangePassword', null],
  ['Language', 'FontAwesome', 'language', LANGUAGE_HREF, null],
  [
    'Documents',
    'FontAwesome',
    'language',
    'MyDocuments',
    require('../../assets/menu/mydocument.png'),
  ],
  ['Withdrawal', 'FontAwesome', 'language', 'Withdrawal', require('../../assets/menu/warning.png')],
  ['Logout', 'FontAwesome', 'language', LOGOUT_HREF, require('../../assets/menu/check.png')],
];

/** Fresh entries with new keys; built once per header. */
export function buildSettingsMenu(): SettingsEntry[] {
  const taken = new Set<string>();
  return ROWS.map(([name, iconType, iconName, href, picture]) => {
    const uid = makeUniqueUid(taken);
    taken.add(uid);
    return { uid, name, iconName, iconType, href, picture };
  });
}

// The screens the entries open; each must read no more of its parameters than an entry holds.
const SCREENS = [
  'MyProfile',
  'ChangePassword',
  'MyDocuments',
  'Withdrawal',
] as const satisfies readonly RoutesOpenedBy<SettingsEntry>[];

export type SettingsRouteName = (typeof SCREENS)[number];

/** The signed-in screen an entry opens, if it opens one. */
export function entryRoute(href: string): SettingsRouteName | undefined {
  return SCREENS.find((route) => route === href);
}
