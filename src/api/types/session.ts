// The signed-in session: the account, the parent, the center and the children.
import type { Id } from './common';

/**
 * Every field is optional, so a reader must allow for its absence. The index signature lets other
 * server fields through as unknown, which must be narrowed before use.
 */
export type UserAccount = {
  user_id?: Id;
  user_name?: string;
  full_name?: string;
  center_id?: Id;
  role_id?: Id;
  userRole?: string;
  user_status?: Id;
  center_timezone?: string;
  [field: string]: unknown;
};

export type ParentProfile = {
  parent_id?: Id;
  center_id?: Id;
  parent_name?: string;
  phone1?: string;
  phone2?: string;
  email1?: string;
  email2?: string;
  address?: string;
  general_area?: string;
  emergency_contact_name?: string;
  emergency_phone1?: string;
  emergency_phone2?: string;
  parent_status?: Id;
  employee_id?: Id;
  employee_photo_approve?: Id;
  [field: string]: unknown;
};

export type CenterProfile = {
  center_id?: Id;
  center_timezone?: string;
  center_name?: string;
  contact_name?: string;
  phone1?: string;
  phone2?: string;
  email1?: string;
  email2?: string;
  urlwww?: string;
  urlinstagram?: string;
  urlfb?: string;
  urltw?: string;
  urlli?: string;
  urlyoutube?: string;
  urlcloud?: string;
  payment_gateway_url?: string;
  withdrawal_t_d?: string;
  [field: string]: unknown;
};

export type ChildRecord = {
  child_id?: Id;
  child_name?: string;
  class_id?: Id;
  class_theme?: string;
  classmain_id?: Id;
  /**
   * Typed as text, but the menu test also passes the number 3 and expects the same tiles as for
   * "3", while " 3" gets none.
   */
  classmain_type?: string;
  center_id?: Id;
  picture?: string;
  parent_id?: Id;
  birth_date?: string;
  [field: string]: unknown;
};

/** The `data` of the sign-in and refresh answers. */
export type LoginPayload = {
  loginData?: UserAccount;
  userData?: ParentProfile;
  centerData?: CenterProfile;
  /**
   * Unlike the account's own userRole, this one may also be null, so check for both null and a
   * missing value.
   */
  userRole?: string | null;
  authKey?: string | null;
  /**
   * May be absent altogether, which is not the same as an empty list.
   */
  children?: ChildRecord[];
};
