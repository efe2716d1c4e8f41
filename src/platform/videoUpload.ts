// Phones hand the library the picked file's `uri`: it reads the file as a native Blob, so the
// video never lies in JavaScript memory whole.
import { tusTransfer } from './tusTransfer';
import type { UploadVideo } from './videoUpload.types';

export const uploadVideo: UploadVideo = (job) =>
  tusTransfer({ uri: job.file.uri } as unknown as Blob, job);
