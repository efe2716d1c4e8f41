// The browser reads the picked `uri` (a blob: address) into a Blob; the library slices and sends it.
import { tusTransfer } from './tusTransfer';
import type { UploadVideo } from './videoUpload.types';

export const uploadVideo: UploadVideo = async (job) => {
  let blob: Blob;
  try {
    blob = await (await fetch(job.file.uri)).blob();
  } catch (error) {
    return { outcome: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
  return tusTransfer(blob, job);
};
