// Server records keep the server's field names; ids and flags may be numbers or decimal texts.

export type Id = number | string;

export type FlashKind = 'success' | 'info' | 'warning' | 'danger' | 'error' | (string & {});

/** The JSON body of most answers. */
export type ApiEnvelope<T = unknown> = {
  type: boolean;
  data?: T;
  messageTitle?: string;
  message?: string;
  messageType?: FlashKind;
};

/** The `data` of a refused write: field name to its messages. */
export type FieldErrors = Record<string, string[]>;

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
  userRole?: string | null;
  authKey?: string | null;
  children?: ChildRecord[];
};

export type LanguageRecord = {
  lang_id: Id;
  lang_name: string;
  lang_column: string;
  app_startup?: string;
  [field: string]: unknown;
};

/** One label row: the English key and one text per language column. */
export type LabelRow = { field_name: string; [column: string]: string | null | undefined };

/** A file from the camera, the photo library or the document picker. */
export type PickedFile = { uri: string; type: string; name: string };

/** A video upload record; only the composer reads its fields. */
export type ResumableUpload = Record<string, unknown>;
