// The center's contact rows and social links, from its record, in the page's fixed orders.
import type { CenterProfile } from '../../../api/types/session';
import { dialNumber, openURL, sendMailOn } from '../../../common/links';

export type ContactRow = {
  name: string;
  value: string;
  iconType: string;
  iconName: string;
  /** What a tap does with the value; the contact person's name does nothing. */
  actionFun: ((value: string) => void) | null;
};

/** `label` names the link for screen readers. */
export type SocialLink = Omit<ContactRow, 'actionFun'> & { label: string };

const open = (value: string) => void openURL(value);

const CONTACT_FIELDS: [keyof CenterProfile & string, string, string, ContactRow['actionFun']][] = [
  ['contact_name', 'Ionicons', 'person-outline', null],
  ['phone1', 'Feather', 'smartphone', dialNumber],
  ['phone2', 'Feather', 'phone', dialNumber],
  ['email1', 'Ionicons', 'mail-open-outline', sendMailOn],
  ['email2', 'Ionicons', 'mail-open-outline', sendMailOn],
  ['urlwww', 'Feather', 'link', open],
];

const SOCIAL_FIELDS: [keyof CenterProfile & string, string, string, string][] = [
  ['urlinstagram', 'MaterialCommunityIcons', 'instagram', 'Instagram'],
  ['urlfb', 'Feather', 'facebook', 'Facebook'],
  ['urltw', 'Feather', 'twitter', 'Twitter'],
  ['urlli', 'Feather', 'linkedin', 'LinkedIn'],
  ['urlyoutube', 'Feather', 'youtube', 'YouTube'],
  ['urlcloud', 'Feather', 'cloud', 'Cloud'],
];

/** A field counts only when it holds text; values are passed on as given. */
function textOf(center: CenterProfile, field: string): string | null {
  const value = center[field];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

export function contactRows(center: CenterProfile): ContactRow[] {
  return CONTACT_FIELDS.flatMap(([name, iconType, iconName, actionFun]) => {
    const value = textOf(center, name);
    return value === null ? [] : [{ name, value, iconType, iconName, actionFun }];
  });
}

export function socialLinks(center: CenterProfile): SocialLink[] {
  return SOCIAL_FIELDS.flatMap(([name, iconType, iconName, label]) => {
    const value = textOf(center, name);
    return value === null ? [] : [{ name, value, iconType, iconName, label }];
  });
}

/** Opens a social link (`openURL`: a bare domain goes out as HTTPS). */
export const openSocialLink = open;
