import type { PickedFile } from '../api/types/common';

/** Adds a picked file as a part of a multipart form. */
export type AppendFile = (form: FormData, name: string, file: PickedFile) => Promise<void>;
