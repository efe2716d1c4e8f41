// What every area's records share: ids, the answer envelope and picked files.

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

/** A file from the camera, the photo library or the document picker. */
export type PickedFile = { uri: string; type: string; name: string };

/** A video upload record; only the composer reads its fields. */
export type ResumableUpload = Record<string, unknown>;
