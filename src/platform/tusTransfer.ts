// The tus transfer both builds share: one PATCH of the whole file to the host's upload link, after
// the protocol's HEAD for the host's offset; a broken transfer asks the offset again and goes on.
import { Upload } from 'tus-js-client';

import type { VideoUploadJob, VideoUploadOutcome } from './videoUpload.types';

/** Three more tries; a try that moved the host's offset on starts the count again. */
export const RETRY_DELAYS_MS = [1000, 3000, 6000];

export function tusTransfer(
  input: ConstructorParameters<typeof Upload>[0],
  job: VideoUploadJob,
): Promise<VideoUploadOutcome> {
  return new Promise((resolve) => {
    const upload = new Upload(input, {
      uploadUrl: job.uploadUrl,
      uploadSize: job.file.size,
      headers: job.headers,
      retryDelays: job.retryDelays ?? RETRY_DELAYS_MS,
      // The upload records live in the app's store; the library keeps no list of its own.
      storeFingerprintForResuming: false,
      removeFingerprintOnSuccess: false,
      onSuccess: () => resolve({ outcome: 'done' }),
      onError: (error) => resolve({ outcome: 'failed', reason: error.message }),
    });
    upload.start();
  });
}
