// The parent's own record in two tabs, rows in a fixed order, taken from the sign-in records.
import type { ParentProfile, UserAccount } from '../../../api/types/session';
import { isFlagOn } from '../../../common/values';

export type ProfileRow = { fieldHeading: string; fieldValue: unknown };

export type ProfileTab = { name: string; iconType: string; iconName: string; data: ProfileRow[] };

/** "Enabled" unless the flag is off by value: 0, "0", false, null and "" are off. */
export const parentStatusText = (status: unknown) => (isFlagOn(status) ? 'Enabled' : 'Disabled');

export function profileTabs(userData: ParentProfile, loginData: UserAccount): ProfileTab[] {
  return [
    {
      name: 'Info',
      iconType: 'Feather',
      iconName: 'user',
      data: [
        { fieldHeading: 'Full Name', fieldValue: userData.parent_name },
        { fieldHeading: 'Username', fieldValue: loginData.user_name },
        { fieldHeading: 'Phone 1', fieldValue: userData.phone1 },
        { fieldHeading: 'Phone 2', fieldValue: userData.phone2 },
        { fieldHeading: 'Email 1', fieldValue: userData.email1 },
        { fieldHeading: 'Email 2', fieldValue: userData.email2 },
        { fieldHeading: 'Status', fieldValue: parentStatusText(userData.parent_status) },
      ],
    },
    {
      name: 'Contacts',
      iconType: 'AntDesign',
      iconName: 'contacts',
      data: [
        { fieldHeading: 'Address', fieldValue: userData.address },
        { fieldHeading: 'General Area', fieldValue: userData.general_area },
        { fieldHeading: 'Emergency Name', fieldValue: userData.emergency_contact_name },
        { fieldHeading: 'Emergency Number 1', fieldValue: userData.emergency_phone1 },
        { fieldHeading: 'Emergency Number 2', fieldValue: userData.emergency_phone2 },
      ],
    },
  ];
}

/** A value as stored: none is an empty cell. */
export const cellText = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);
