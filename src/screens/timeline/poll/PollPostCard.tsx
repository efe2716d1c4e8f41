// The card of a "Poll" post: one choice among the poll's options and a comment, sent with Submit
// while the poll is open. The card works on its own copy of the poll, never on the feed's post.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import type { PollOption, PostPoll } from '../../../api/types/timeline';
import type { ThemeColors } from '../../../root/themes';
import { showFlash } from '../../../common/flash';
import { Icon } from '../../../common/Icon';
import { fontP2, fontP3, iconH8 } from '../../../common/measures';
import { translate, useTranslate } from '../../../common/translate';
import { isPresent, isRecord } from '../../../common/values';
import { selectCenterData, selectLoginData } from '../../../state/selectors';
import { store } from '../../../state/store';
import type { TimelineType } from '../../../state/timelineFilter';
import { cardFrame } from '../card/PostCard';
import type { PostCardProps } from '../card/PostCard';
import { PeriodPostTop } from './PeriodPostTop';
import { savePollOptionSelected } from './pollApi';
import {
  commentPollOption,
  isChosenOption,
  isPeriodOpen,
  pollAlreadySubmitted,
  selectPollOption,
} from './pollRules';

/**
 * Kept outside the component so that each draw passes the same object. One built inside would
 * defeat the memo of `PeriodPostTop` and redraw the header with each typed letter.
 */
const HEADER_ROW: TimelineType = {
  uid: 'Poll',
  name: 'Poll',
  ut_type: 'Poll',
  href: '',
  picture: require('../../../assets/menu/poll.png'),
  active: true,
  classmain_types: [],
};

/** The translated "Submit" button of the poll and survey cards; inert while a save is under way. */
export function SubmitButton({
  themeColors,
  onPress,
  saving,
  testID,
}: {
  themeColors: ThemeColors;
  onPress(): void;
  saving: boolean;
  testID: string;
}) {
  const t = useTranslate();
  return (
    // Not `disabled`: that takes the button out of the tab order and drops the keyboard's focus.
    <Pressable
      testID={testID}
      onPress={saving ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: saving, busy: saving }}
      aria-disabled={saving}
      aria-busy={saving}
      style={[styles.submit, { backgroundColor: themeColors.info2 }, saving && styles.saving]}
    >
      {saving ? <ActivityIndicator size="small" color={themeColors.White} /> : null}
      <Text style={[styles.submitText, { color: themeColors.White }]}>{t('Submit')}</Text>
    </Pressable>
  );
}

/**
 * Holds no state: the card decides `chosen`, and a press reports the option's id exactly as the
 * server sent it, number or text, which is also how it goes into the saved selection.
 */
function OptionRow({
  themeColors,
  option,
  chosen,
  onSelect,
  testID,
}: {
  themeColors: ThemeColors;
  option: PollOption;
  chosen: boolean;
  onSelect(id: PollOption['poll_opt_id']): void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={() => onSelect(option.poll_opt_id)}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      style={styles.option}
    >
      <Icon
        type="Ionicons"
        name={chosen ? 'radio-button-on' : 'radio-button-off'}
        style={{ fontSize: iconH8, color: chosen ? themeColors.info2 : themeColors.darkGrey }}
      />
      <Text style={[styles.optionText, { color: themeColors.textColor }]}>
        {isPresent(option.poll_opt_name) ? String(option.poll_opt_name) : ''}
      </Text>
    </Pressable>
  );
}

export const PollPostCard = memo(function PollPostCard({ themeColors, data }: PostCardProps) {
  const t = useTranslate();
  // The initializer runs once, at mount. A changed post, for example after a reaction, therefore
  // does not overwrite an unsent choice or comment. Anything that is not a record becomes null,
  // and the card then draws an empty body.
  const [poll, setPoll] = useState<PostPoll | null>(() => (isRecord(data.poll) ? data.poll : null));
  const [saving, setSaving] = useState(false);
  // The source of the save under way, null when there is none. Its identity tells a finished save
  // whether it is still the current one.
  const selectPollOptionRequest = useRef<CancelSource | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`, because React may run the cleanup and then the effect again
    // on the same component, as strict mode does in development; the flag would otherwise stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const testID = `timeline.post.${data.ut_id}`;
  // Read from the post and not from the working copy, so a newer post can open or close the poll
  // while the choice is kept.
  const open = isPeriodOpen(data);

  // The updater form reads the latest poll, so the callback needs no dependencies and two quick
  // changes cannot overwrite each other. Without a poll, `current &&` keeps the null.
  const onSelect = useCallback(
    (id: PollOption['poll_opt_id']) =>
      setPoll((current) => current && selectPollOption(current, id)),
    [],
  );
  // Typing before choosing is allowed: it makes a selection that holds nothing but the comment,
  // and a later choice adds its id to it.
  const onComment = useCallback(
    (text: string) => setPoll((current) => current && commentPollOption(current, text)),
    [],
  );

  const savePollOptionSelectedPress = useCallback(async () => {
    // Backs up the button, which has no press handler while saving.
    if (!poll || saving) return;
    // Looks at the working copy, so it covers an answer delivered with the post as well as one
    // stored since the card was mounted. It runs before a source is made, so a blocked press
    // changes no state.
    if (pollAlreadySubmitted(poll)) {
      showFlash({
        message: translate('Error!'),
        description: translate('You already submitted this Poll!'),
        type: 'warning',
      });
      return;
    }
    const source = renewCancelSource(selectPollOptionRequest.current);
    selectPollOptionRequest.current = source;
    setSaving(true);
    // The accounts are read at the moment of the press. Subscribing with a hook would redraw the
    // card on account changes it does not show.
    const state = store.getState();
    const answer = await savePollOptionSelected(
      poll,
      selectLoginData(state),
      selectCenterData(state),
      source,
    );
    // If another save has taken the ref meanwhile, this answer is outdated and must not touch the
    // state or the newer source. The check has to come before the ref is cleared.
    if (selectPollOptionRequest.current !== source) return;
    selectPollOptionRequest.current = null;
    // Comes before the outcome is examined, so a refused or failed save frees the button too.
    if (mounted.current) setSaving(false);
    // Any other outcome ends here with the choice and comment still in place, ready for another
    // Submit.
    if (answer.kind !== 'ok') return;
    if (mounted.current) {
      // The stored record replaces the selection as a whole and brings its `poll_opt_select_id`.
      // With `poll_allow_resubmit` 0, that id makes the next press end in the warning above; with
      // 1, it is sent along with the next save.
      setPoll((current) => current && { ...current, poll_option_selected: answer.data });
    }
    // Outside the mounted check, so the thanks appear even if the card has left the screen before
    // the answer came.
    showFlash({
      message: translate('Success!'),
      description: translate('Thank you for submitting this Poll!'),
      type: 'info',
    });
  }, [poll, saving]);

  // The list may be null or absent in the server's record; an empty array then draws no rows,
  // while the comment field and Submit remain.
  const options = Array.isArray(poll?.poll_options) ? poll.poll_options : [];
  const comment = poll?.poll_option_selected?.poll_opt_comment;
  return (
    <View testID={testID} style={[cardFrame.card, { backgroundColor: themeColors.White }]}>
      <PeriodPostTop themeColors={themeColors} data={data} typeRow={HEADER_ROW} testID={testID} />
      {poll ? (
        <View style={styles.body}>
          {options.map((option, index) => (
            <OptionRow
              key={isPresent(option.poll_opt_id) ? String(option.poll_opt_id) : `index-${index}`}
              themeColors={themeColors}
              option={option}
              chosen={isChosenOption(poll, option.poll_opt_id)}
              onSelect={onSelect}
              testID={`${testID}.option.${index}`}
            />
          ))}
          <TextInput
            testID={`${testID}.comment`}
            multiline
            placeholder={t('Comment')}
            placeholderTextColor={themeColors.darkGrey}
            value={isPresent(comment) ? String(comment) : ''}
            onChangeText={onComment}
            style={[
              styles.comment,
              { color: themeColors.textColor, borderColor: themeColors.darkGrey },
            ]}
          />
          {open ? (
            <SubmitButton
              themeColors={themeColors}
              onPress={() => void savePollOptionSelectedPress()}
              saving={saving}
              testID={`${testID}.submit`}
            />
          ) : null}
        </View>
      ) : (
        <View style={styles.body} />
      )}
    </View>
  );
});

/**
 * Declared below the components that use it, which works because they read it when they draw,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 12, gap: 6 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  optionText: { fontSize: fontP2, flexShrink: 1 },
  comment: {
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 64,
    padding: 8,
    fontSize: fontP3,
    textAlignVertical: 'top',
  },
  submit: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 20,
  },
  saving: { opacity: 0.6 },
  submitText: { fontSize: fontP2, fontWeight: 'bold' },
});
