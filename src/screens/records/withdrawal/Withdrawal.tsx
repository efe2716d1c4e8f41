// The withdrawal application: the date it takes effect, a term, three check marks, a reason and
// notes; the save button offers the center's terms, and accepting them sends the application.
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { createCancelSource, renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import type { MainScreenProps } from '../../../root/routes';
import type { ThemeColors } from '../../../root/themes';
import { showFailureNotice } from '../../../common/failureNotice';
import { Icon } from '../../../common/Icon';
import { fontP1, fontP2, Height, iconH3, iconH7, Width } from '../../../common/measures';
import { showEnvelope, showErrors } from '../../../common/showErrors';
import { useTranslate } from '../../../common/translate';
import { DateTimePicker } from '../../../platform/dateTimePicker';
import { useLayerBack } from '../../../platform/layerBack';
import { useAppSelector } from '../../../state/hooks';
import { selectActiveChild, selectCenterData } from '../../../state/selectors';
import { store } from '../../../state/store';
import { ServiceFrame } from '../ServiceFrame';
import { ServiceTitle, TitleAction } from '../ServiceTitle';
import { useScreenOpen } from '../useScreenOpen';
import { getWithdrawalData, insertWithdrawalApplication } from './api';
import type { WithdrawalLists } from './api';
import { ChoiceChips } from './ChoiceChips';
import { SavePanel, TermsPage } from './WithdrawalPanels';
import { freshApplication, sentApplication } from './withdrawalRules';
import type { TermFlag, WithdrawalApplication } from './withdrawalRules';

/**
 * The side of the square date tile: half the window less 20, so a width of 400 gives 180. The
 * tile's bands are sized from it too.
 */
const TILE = Width / 2 - 20;
/**
 * Each pair ties a field of the record to the words beside its mark. The field name is also the
 * React key and the key passed to `edit`, so it must be one of the boolean fields that
 * `applicationJson` turns into 1 or 0.
 */
const FLAGS: [TermFlag, string][] = [
  ['term1', 'Term 1'],
  ['term2', 'Term 2'],
  ['term3', 'Term 3'],
];
const warningPicture = require('../../../assets/menu/warning.png');

type TileProps = {
  themeColors: ThemeColors;
  date: Date | null;
  onPress: () => void;
  label: string;
};

/**
 * Draws the date it is given and reports the press; whether a press clears the date or opens the
 * picker is up to the parent. For 14 June 2024 the band reads "June, 2024", the middle "14", and a
 * screen reader gets "14 June 2024". Without a date the band stays as an empty strip and an icon
 * takes the place of the day.
 */
function DateTile({ themeColors, date, onPress, label }: TileProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, { borderColor: themeColors.grey }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={date ? { text: dayjs(date).format('D MMMM YYYY') } : undefined}
      testID="withdrawal.date"
    >
      <Text style={[styles.band, { backgroundColor: themeColors.info2, color: themeColors.White }]}>
        {date ? dayjs(date).format('MMMM, YYYY') : ''}
      </Text>
      <View style={styles.tileMiddle}>
        {date ? (
          <Text style={[styles.day, { color: themeColors.info2 }]}>{dayjs(date).format('DD')}</Text>
        ) : (
          <Icon
            type="MaterialCommunityIcons"
            name="calendar-edit"
            style={{ fontSize: iconH3, color: themeColors.info2 }}
          />
        )}
      </View>
      <View style={[styles.band, { backgroundColor: themeColors.info2 }]} />
    </Pressable>
  );
}

/**
 * The form lives in `record` and changes through `edit`; the lists only supply the chips. Save
 * opens the panel, and from there the parent either reads the terms or accepts them, which runs
 * `send`. One set of flags decides which layer is open, and the layers themselves only report
 * presses. What is sent is `application`, not `record`, because the record's own `child_id` stays
 * as it was at mount or at the last successful send.
 */
export function Withdrawal({ navigation, route }: MainScreenProps<'Withdrawal'>) {
  const { themeColors } = route.params;
  const t = useTranslate();
  const center = useAppSelector(selectCenterData);
  const childId = useAppSelector((s) => selectActiveChild(s).child_id);
  // The initial record is built on the first render only. Its `center_id` therefore stays the same
  // until a successful send replaces the record.
  const [record, setRecord] = useState<WithdrawalApplication>(() =>
    freshApplication(selectCenterData(store.getState()).center_id, childId),
  );
  // Empty arrays let both chip rows render before the lists arrive, and they remain in place if
  // the load fails.
  const [lists, setLists] = useState<WithdrawalLists>({ terms: [], withdrawal_reason: [] });
  // True from the start because the lists are asked for on mount; `send` uses the same flag for
  // its own spinner.
  const [isRefreshing, setIsRefreshing] = useState(true);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [modalSavePopup, setModalSavePopup] = useState(false);
  const [disclaimerModal, setDisclaimerModal] = useState(false);
  // Keeps the source of the latest send from one render to the next, so that the following send
  // can hand it to `renewCancelSource`. Changing it needs no redraw, hence a ref.
  const sendRequest = useRef<CancelSource | null>(null);
  const open = useScreenOpen();
  // The form follows the header's child; what was filled in stays.
  const application = { ...record, child_id: childId ?? null };

  // Loads the lists once per mount. The center id is read straight from the store, so the effect
  // needs no value from a later render, and the source is made inside so that the cleanup cancels
  // this very request.
  useEffect(() => {
    const source = createCancelSource();
    void getWithdrawalData(source, selectCenterData(store.getState()).center_id).then((answer) => {
      // Must come before the state changes and the notice, or an answer landing after the close
      // would still act on a screen that is gone.
      if (source.signal.aborted) return;
      setIsRefreshing(false);
      // A null answer leaves the empty lists in place and shows the notice; the rest of the form
      // stays usable.
      if (answer) setLists(answer);
      else showFailureNotice();
    });
    // Closing cancels the lists alone: an application the parent accepted still goes out.
    return () => source.cancel('screen closed');
  }, []);

  // One entry of the browser's history for the panel and the terms page: "Read Terms and
  // conditions" goes from one to the other without a Back in between, which the browser would
  // deliver to the page just opened.
  useLayerBack(modalSavePopup || disclaimerModal, () => {
    // Both flags are cleared whichever layer is open, since the single Back entry stands for the
    // pair. Leaving one set would keep that entry alive.
    setModalSavePopup(false);
    setDisclaimerModal(false);
  });

  // Merges the changes into the latest record rather than the rendered one, so two edits made
  // before a redraw both hold. Fields not named in `changes` keep their values.
  const edit = (changes: Partial<WithdrawalApplication>) =>
    setRecord((current) => ({ ...current, ...changes }));

  // Posts the form as it stood in the render whose panel was accepted, then handles three
  // outcomes: no envelope, success and refusal. Only success replaces the record; after the other
  // two the parent can press Save again with everything still filled in.
  const send = async () => {
    setIsRefreshing(true);
    setModalSavePopup(false);
    // The source is stored before the wait, so a later send finds it in the ref. If it gets
    // aborted, this call stops at the check after the wait and leaves the spinner and the form
    // alone.
    const source = renewCancelSource(sendRequest.current);
    sendRequest.current = source;
    const state = store.getState();
    const envelope = await insertWithdrawalApplication(
      source,
      application,
      selectCenterData(state).center_timezone,
    );
    // Two separate conditions are needed: closing the screen does not abort this source, so
    // `signal.aborted` alone would miss a closed screen. Everything below changes state or shows a
    // message, so the check has to stand first.
    if (source.signal.aborted || !open.current) return;
    setIsRefreshing(false);
    if (!envelope) {
      showFailureNotice();
      return;
    }
    if (envelope.type) {
      // The store is read again because the wait may have been long enough for the header's child
      // to change. The emptied form then starts with the child that is active now, and with
      // `term_id` null instead of absent.
      const now = store.getState();
      setRecord(sentApplication(selectCenterData(now).center_id, selectActiveChild(now).child_id));
      showEnvelope(envelope);
    } else showErrors(envelope);
  };

  // Brings both lists to the one shape `ChoiceChips` takes. An entry without a name still gets a
  // chip, with an empty label rather than the word "undefined".
  const chips = {
    terms: lists.terms.map((term) => ({ id: term.term_id, label: String(term.term_name ?? '') })),
    reasons: lists.withdrawal_reason.map((reason) => ({
      id: reason.wd_reason_id,
      label: String(reason.wd_reason ?? ''),
    })),
  };

  return (
    <ServiceFrame
      testID="screen.Withdrawal"
      themeColors={themeColors}
      navigation={navigation}
      activePage="Withdrawal"
      headerPage="MyDocuments"
      layers={
        <>
          <SavePanel
            themeColors={themeColors}
            visible={modalSavePopup}
            t={t}
            onClose={() => setModalSavePopup(false)}
            onRead={() => {
              // Both changes happen in one press and are drawn together, so "panel or page open"
              // never turns false in between and the shared Back entry is kept. Waiting between
              // the two would break that.
              setModalSavePopup(false);
              setDisclaimerModal(true);
            }}
            onAccept={() => void send()}
          />
          <TermsPage
            visible={disclaimerModal}
            text={typeof center.withdrawal_t_d === 'string' ? center.withdrawal_t_d : ''}
            t={t}
            onClose={() => setDisclaimerModal(false)}
          />
          <DateTimePicker
            isVisible={pickerVisible}
            mode="date"
            date={new Date()}
            onConfirm={(date) => {
              // The date is kept just as the picker gives it, time of day included;
              // `applicationJson` reduces it to the calendar day when the form is sent.
              edit({ wd_effective_date: date });
              setPickerVisible(false);
            }}
            onCancel={() => setPickerVisible(false)}
            confirmText={t('Confirm')}
            cancelText={t('Cancel')}
            testID="withdrawal.picker"
          />
        </>
      }
    >
      <ServiceTitle themeColors={themeColors} title={t('Withdrawal')} picture={warningPicture}>
        <TitleAction
          glyph="content-save"
          color={themeColors.warning}
          label={t('Save')}
          onPress={() => setModalSavePopup(true)}
          testID="withdrawal.save"
        />
      </ServiceTitle>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {isRefreshing ? (
          <ActivityIndicator
            size="large"
            color={themeColors.Blue}
            accessibilityLabel={t('Loading')}
          />
        ) : null}
        <Text style={[styles.caption, { color: themeColors.Black }]}>{t('Withdrawal Date')}</Text>
        <DateTile
          themeColors={themeColors}
          date={record.wd_effective_date}
          label={t('Withdrawal Date')}
          onPress={() =>
            record.wd_effective_date ? edit({ wd_effective_date: null }) : setPickerVisible(true)
          }
        />
        <ChoiceChips
          testID="withdrawal.terms"
          chips={chips.terms}
          chosen={record.term_id}
          onChoose={(id) => edit({ term_id: id })}
        />
        <View style={styles.flags}>
          {FLAGS.map(([flag, label]) => (
            <Pressable
              key={flag}
              style={styles.flag}
              onPress={() => edit({ [flag]: !record[flag] })}
              accessibilityRole="checkbox"
              aria-checked={record[flag]}
            >
              <Icon
                type="FontAwesome"
                name={record[flag] ? 'check-circle' : 'circle-thin'}
                style={{ fontSize: iconH7, color: themeColors.warning2 }}
              />
              <Text style={[styles.flagText, { color: themeColors.Black }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <ChoiceChips
          testID="withdrawal.reasons"
          chips={chips.reasons}
          chosen={record.wd_reason_id}
          onChoose={(id) => edit({ wd_reason_id: id })}
        />
        <TextInput
          style={[styles.notes, { borderColor: themeColors.grey, color: themeColors.Black }]}
          multiline
          placeholder={t('Withdrawal Notes')}
          placeholderTextColor={themeColors.darkGrey}
          value={record.wd_notes ?? ''}
          onChangeText={(text) => edit({ wd_notes: text })}
          testID="withdrawal.notes"
        />
      </ScrollView>
    </ServiceFrame>
  );
}

/**
 * The two bands take a fifth of the tile each, 36 of 180, and the middle fills what is left.
 * `overflow: 'hidden'` is what cuts the bands' square corners to the tile's rounded border.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
  caption: { fontSize: fontP1, fontWeight: 'bold', marginLeft: 14, marginTop: 6, marginBottom: 6 },
  tile: {
    width: TILE,
    height: TILE,
    marginLeft: 14,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  band: {
    height: TILE / 5,
    textAlign: 'center',
    textAlignVertical: 'center',
    fontSize: fontP2,
    paddingTop: 4,
  },
  tileMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: Height * 0.06, fontWeight: 'bold' },
  flags: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  flag: { flexDirection: 'row', alignItems: 'center' },
  flagText: { fontSize: fontP1, marginLeft: 6 },
  notes: {
    minHeight: Height / 8,
    margin: 14,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    fontSize: fontP1,
    textAlignVertical: 'top',
  },
});
