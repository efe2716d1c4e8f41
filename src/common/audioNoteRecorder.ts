// The recorder of a form's audio note. It writes its position into the state record of the player
// that plays the note back, and stops when its view goes, so the microphone never stays on.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { Id } from '../api/types/common';
import { createAudioNoteRecorder } from '../platform/audioPlayer';
import type { AudioNoteRecorderDevice } from '../platform/audioPlayer.types';
import { permissions } from '../platform/permissions';
import type { AudioNotePlayer } from './audioNotePlayer';
import { audioTimeText, PROGRESS_INTERVAL_MS } from './audioNotePlayer';
import type { LocalFile } from './fileSlots';
import { showFlash } from './flash';
import { logDebug } from './logger';
import { translate } from './translate';
import { isPresent } from './values';

/** A recording's slot: a local file like a picked one. Android's (and the web's) hold AAC or the
 * browser's own audio in spite of the ".mp3". */
export type RecordingRecord = LocalFile & { type: 'audio/mpeg' };

/** "center_" + center id + "_" + Unix time in ms, ".m4a" on iOS, ".mp3" elsewhere. */
export function recordingName(centerId: Id | null | undefined, nowMs: number, os = Platform.OS) {
  const center = isPresent(centerId) ? String(centerId) : '';
  return `center_${center}_${nowMs}${os === 'ios' ? '.m4a' : '.mp3'}`;
}

export type AudioNoteRecorder = {
  /**
   * Starts a recording; resolves with its record once the microphone records, or null when it
   * cannot (a notice then says so) or one is already starting or running.
   */
  onStartRecord(centerId: Id | null | undefined): Promise<RecordingRecord | null>;
  /** Ends the recording; resolves with the recorder's path, null when none ran. */
  onStopRecord(): Promise<string | null>;
  /** Throws a former recording's file away (not awaited). */
  discard(path: string): void;
  /** Where a recording of this name lies while it runs: the app's cache folder. */
  pathFor(name: string): string;
};

function showRecordFailure() {
  showFlash({
    message: translate('Error!'),
    description: translate('Unable to record audio!'),
    type: 'danger',
  });
}

export function useAudioNoteRecorder(player: Pick<AudioNotePlayer, 'patch'>): AudioNoteRecorder {
  const [device] = useState<AudioNoteRecorderDevice>(() =>
    createAudioNoteRecorder(PROGRESS_INTERVAL_MS),
  );
  const busy = useRef(false);
  const mounted = useRef(true);
  const { patch } = player;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving while recording turns the microphone off and drops the unsaved file.
      if (busy.current) {
        void device.stop().then(
          (path) => path && device.discard(path),
          () => undefined,
        );
      }
    };
  }, [device]);

  const onStartRecord = useCallback(
    async (centerId: Id | null | undefined): Promise<RecordingRecord | null> => {
      if (busy.current) return null;
      busy.current = true;
      const allowed = await permissions.askMicrophone();
      if (!mounted.current) {
        busy.current = false;
        return null;
      }
      if (!allowed) {
        busy.current = false;
        showRecordFailure();
        return null;
      }
      try {
        await device.start((positionMs) => {
          if (mounted.current) {
            patch({ recordSecs: positionMs, recordTime: audioTimeText(positionMs) });
          }
        });
      } catch (error) {
        busy.current = false;
        logDebug('onStartRecord', error instanceof Error ? error.message : String(error));
        if (mounted.current) showRecordFailure();
        return null;
      }
      // Closed while the microphone came on: the unmount found nothing to stop yet.
      if (!mounted.current) {
        busy.current = false;
        void device.stop().then((path) => path && device.discard(path));
        return null;
      }
      const name = recordingName(centerId, Date.now());
      return { name, uri: device.pathFor(name), type: 'audio/mpeg' };
    },
    [device, patch],
  );

  const onStopRecord = useCallback(async () => {
    let path: string | null = null;
    try {
      path = await device.stop();
    } catch (error) {
      logDebug('onStopRecord', error instanceof Error ? error.message : String(error));
    }
    busy.current = false;
    patch({ recordSecs: 0 });
    return path;
  }, [device, patch]);

  const discard = useCallback((path: string) => device.discard(path), [device]);
  const pathFor = useCallback((name: string) => device.pathFor(name), [device]);

  return { onStartRecord, onStopRecord, discard, pathFor };
}
