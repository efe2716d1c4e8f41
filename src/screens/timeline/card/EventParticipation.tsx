// The participation line of an "Event" post: the parent confirms that the chosen child takes
// part. The card works on its own copy of the confirmation, taken when the card is made.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import { pushNotices, sendNotice } from '../../../common/cloudMessage';
import { showFlash } from '../../../common/flash';
import { Icon } from '../../../common/Icon';
import { fontP2, iconH9 } from '../../../common/measures';
import { translate, useTranslate } from '../../../common/translate';
import { showAlert } from '../../../platform/alert';
import { selectActiveChild, selectCenterData, selectLoginData } from '../../../state/selectors';
import { store } from '../../../state/store';
import { isConfirmed, storedConfirmed, updateUserTimelineTagged } from './eventApi';
import type { EventTagged } from './eventApi';
import type { PostPieceProps } from './seams';

/**
 * A press runs eventConfirmed, which asks first. Confirm in the alert then runs sendConfirmation,
 * which marks the line at once, sends the request and takes the mark back if the answer is not ok.
 */
export function EventParticipation({ themeColors, data }: PostPieceProps) {
  const t = useTranslate();
  // The initialiser runs on the first draw only, so a later change of data.utt_confirmed does not
  // reach a line that is already mounted.
  const [tagged, setTagged] = useState<EventTagged>(() => ({
    utt_id: data.utt_id,
    utt_confirmed: data.utt_confirmed,
  }));
  // A ref rather than state: replacing the source causes no redraw, and the cleanup below can
  // still reach the latest one.
  const confirmSource = useRef<CancelSource | null>(null);
  // The ref is read when the cleanup runs, at unmount, so this cancels the request under way then
  // and does nothing if none was ever sent.
  useEffect(() => () => confirmSource.current?.cancel('closed'), []);

  const confirmed = isConfirmed(tagged.utt_confirmed);

  const sendConfirmation = useCallback(async () => {
    // Kept from before the optimistic change, because the failure path below puts exactly this
    // value back.
    const before = tagged;
    const next: EventTagged = { utt_id: data.utt_id, utt_confirmed: true };
    setTagged(next);
    // The local source stays tied to this call. After the wait its own signal is checked, since
    // the ref may already hold the source of a later call.
    const source = renewCancelSource(confirmSource.current);
    confirmSource.current = source;
    const answer = await updateUserTimelineTagged(
      next,
      selectCenterData(store.getState()).center_timezone,
      source,
    );
    // Closed card, or a newer confirmation: that one decides.
    if (source.signal.aborted) return;
    if (answer.kind === 'ok') {
      // The notice goes out only when storedConfirmed accepts the returned data; an ok answer by
      // itself is not enough.
      if (!storedConfirmed(answer.data)) return;
      const state = store.getState();
      // Not awaited, so the confirmation is finished without waiting for the notice.
      void sendNotice(
        pushNotices.eventParticipation(data, selectLoginData(state), selectActiveChild(state)),
      );
      return;
    }
    // Not stored: the line goes back so the parent can try again.
    setTagged(before);
    // A refusal brings its own texts and type, with 'danger' standing in for an empty type. Other
    // failures get the general message.
    if (answer.kind === 'refused') {
      showFlash({
        message: translate(answer.title),
        description: translate(answer.message),
        type: answer.type || 'danger',
      });
    } else {
      showFlash({
        message: translate('Failed!'),
        description: translate('Something went wrong!'),
        type: 'danger',
      });
    }
  }, [data, tagged]);

  const eventConfirmed = useCallback(() => {
    // A confirmed line cannot be withdrawn here: the press ends in a flash and sends nothing.
    if (confirmed) {
      showFlash({
        message: translate('Info!'),
        description: 'Pleas contact admin for changing approval.',
        type: 'warning',
      });
      return;
    }
    // Read from the store at the press, so the question names the child chosen at that moment
    // without the line having to follow the selection.
    const child = selectActiveChild(store.getState());
    showAlert(
      translate('Are you sure?'),
      translate(`You want to approve participation for ${child.child_name ?? ''}!`),
      [
        { text: translate('Cancel'), style: 'cancel' },
        { text: translate('Confirm'), onPress: () => void sendConfirmation() },
      ],
    );
  }, [confirmed, sendConfirmation]);

  const colour = confirmed ? themeColors.success : themeColors.danger;
  return (
    <Pressable
      testID={`timeline.post.${data.ut_id}.event`}
      onPress={eventConfirmed}
      accessibilityRole="button"
      style={styles.line}
    >
      <Icon
        type="FontAwesome5"
        name={confirmed ? 'check-circle' : 'circle'}
        style={[styles.mark, { color: colour }]}
      />
      <Text style={[styles.text, { color: colour }]}>
        {confirmed ? t('You are attending this Event!') : t('Are you attending this Event?')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  mark: { fontSize: iconH9 },
  text: { fontSize: fontP2, fontWeight: 'bold', flexShrink: 1 },
});
