// The submission of an assignment: the teacher's post, then the child's answer (a description,
// two files and a voice note), saved until the end of the due day.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import type { Id } from '../../../api/types/common';
import type { MainScreenProps } from '../../../root/routes';
import { useAudioNotePlayer } from '../../../common/audioNotePlayer';
import { useAudioNoteRecorder } from '../../../common/audioNoteRecorder';
import { AudioNoteTile } from '../../../common/AudioNoteTile';
import { showFailureNotice } from '../../../common/failureNotice';
import { deleteStoredAttachment, isLocalFile, storedFileRef } from '../../../common/fileSlots';
import { FileSlotTile } from '../../../common/FileSlotTile';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontH2, fontP1, iconH5, imageH8 } from '../../../common/measures';
import { AttachmentPickerSheet, isOneFile, pickAttachment } from '../../../common/pickers';
import type { PickerKind } from '../../../common/pickers';
import { ScreenHeading } from '../../../common/ScreenHeading';
import { showEnvelope, showErrors } from '../../../common/showErrors';
import { touchSlop } from '../../../common/touchTarget';
import { useTranslate } from '../../../common/translate';
import { selectCenterData, selectLoginData } from '../../../state/selectors';
import { store } from '../../../state/store';
import { PostImageViewer } from '../../timeline/viewers/PostImageViewer';
import { PostPdfReader } from '../../timeline/viewers/PostPdfReader';
import { usePostFileActions } from '../../timeline/viewers/pictureSaving';
import { useTouchTooltip } from '../../timeline/viewers/TouchTooltip';
import { ServiceFrame } from '../ServiceFrame';
import { editStdassignDetails, FOLDER, removalOf, saveStdassignDetails, SLOT_FIELDS } from './api';
import type { SlotField, StudentAssignmentDetail, SubmissionSlots } from './api';
import {
  dueLine,
  dueTooltip,
  isOpenForSaving,
  submissionStatus,
  teacherFiles,
} from './submissionRules';
import { TeacherPost } from './TeacherPost';

/**
 * Shared as the starting value of both the state and the ref, so it must not be changed in place.
 * The slot changes below build a new object each time.
 */
const EMPTY_SLOTS: SubmissionSlots = { attachment: null, attachment2: null, audio_record: null };

/**
 * Two things are kept side by side. `detail` is the record as loaded, plus the typed description,
 * and `slots` says which file each place holds now, stored or local. A save sends both, so a
 * picked file changes only its slot while a removal clears both. The load fills them, on opening
 * and again after each save.
 */
export function AssignmentSubmission({ navigation, route }: MainScreenProps<'Assignment'>) {
  const { themeColors, name, picture, ut_type: utType, data: post } = route.params;
  const t = useTranslate();
  const stdassign = post.stdassign ?? null;
  // For another `ut_type` the screen shows only its title row: nothing is loaded, and neither the
  // post nor the form is drawn.
  const isAssignment = utType === 'Assignment';

  // Null until the submission has loaded: a save before would send an all-null record over it.
  const [detail, setDetail] = useState<StudentAssignmentDetail | null>(null);
  const [slots, setSlots] = useState<SubmissionSlots>(EMPTY_SLOTS);
  // Starts true only when the mount effect will really send a request. Without submission keys no
  // load runs, and a spinner started here would never end.
  const [loading, setLoading] = useState(isAssignment && stdassign !== null);
  const [saving, setSaving] = useState(false);
  // Names the slot that the picker sheet is open for; null means the sheet is closed.
  const [pickTarget, setPickTarget] = useState<SlotField | null>(null);
  const [imageViewerModal, setImageViewerModal] = useState(false);
  // Holds the document's address while the reader is open and false while it is closed, so one
  // value says both whether and what to show.
  const [pdfReaderModal, setPdfReaderModal] = useState<string | false>(false);

  // The teacher's note and the child's have a player each, so their times and buttons do not mix.
  // The recorder writes into the state of `own`, which is why the recording time is read from
  // `own.audioRecorder` further down.
  const teacher = useAudioNotePlayer();
  const own = useAudioNotePlayer();
  const recorder = useAudioNoteRecorder(own);
  const { showToolTip, renderTooltip } = useTouchTooltip();
  const fileActions = usePostFileActions();

  // The requests live in refs so that the cleanup on closing reaches the latest one of each kind,
  // whichever render started it.
  const loadRequest = useRef<CancelSource | null>(null);
  const saveRequest = useRef<CancelSource | null>(null);
  const removeAttachmentRequest = useRef<CancelSource | null>(null);
  // `saving` changes only with the next render, so two quick taps could both see false. The ref is
  // set at once and turns the second one away.
  const savingNow = useRef(false);
  const closed = useRef(false);
  // The slots as of now, for the steps that go on after an await.
  const slotsNow = useRef<SubmissionSlots>(EMPTY_SLOTS);
  // All changes to the slots go through here. The ref is updated first and the state copied from
  // it, so two changes in one pass build on each other, and code that resumes after an await reads
  // the present slots and not those of its own render.
  const changeSlots = useCallback((change: (current: SubmissionSlots) => SubmissionSlots) => {
    slotsNow.current = change(slotsNow.current);
    setSlots(slotsNow.current);
  }, []);

  // Kept stable between renders, since playing and recording redraw the screen often while the
  // post stays the same.
  const files = useMemo(() => teacherFiles(post), [post]);
  const pictures = useMemo(() => (files.picture ? [files.picture] : []), [files.picture]);
  const status = submissionStatus(stdassign);
  // Judged by the time the post brought from the server, not by the device's clock. It is
  // therefore as of when the post was fetched and does not run on while the screen is open.
  const open = isOpenForSaving(post.current_datetime, stdassign?.stdassign_duedate);

  // Taken out one by one so that the load depends on these functions and not on the whole player
  // and recorder objects. The load runs in an effect, and a dependency that changed with every
  // tick would send a request each time.
  const { reset: resetOwn, onProbe: probeOwn } = own;
  const { discard: discardRecording } = recorder;
  // Loads the record and replaces `detail` and all three slots with what the server holds, so
  // unsaved edits would be lost. It therefore runs only on opening and after a successful save. A
  // failed load leaves both as they were: on opening the form stays away, and after a save the old
  // contents remain.
  const editStdassignDetailsRecord = useCallback(async () => {
    if (!stdassign) return;
    const source = renewCancelSource(loadRequest.current);
    loadRequest.current = source;
    const loaded = await editStdassignDetails(source, stdassign);
    // Cancelled means that the screen closed or a newer load took over. Nothing may be set then,
    // not even `loading`, which belongs to the newer load.
    if (source.signal.aborted) return;
    // Comes before the check of the result, so that the spinner ends on a failure too.
    setLoading(false);
    if (!loaded) {
      showFailureNotice();
      return;
    }
    // The files lie in the record's own center.
    const center = loaded.center_id as Id | null;
    // Used twice below, as the slot's content and as the address whose length is probed.
    const note = storedFileRef(center, FOLDER, loaded.audio_record);
    // Read before the slots are replaced, because afterwards the local recording's address would
    // be gone and its file could not be deleted.
    const sentRecording = slotsNow.current.audio_record;
    setDetail(loaded);
    changeSlots(() => ({
      attachment: storedFileRef(center, FOLDER, loaded.attachment),
      attachment2: storedFileRef(center, FOLDER, loaded.attachment2),
      audio_record: note,
    }));
    // Clears the times of the previous note. It has to come before the probe, or it could wipe the
    // length the probe brings in.
    resetOwn();
    // Reloaded after a save: the server holds the recording now, and its local file goes.
    if (isLocalFile(sentRecording)) discardRecording(sentRecording.uri);
    // Loads the note without playing it, so the tile can show its length. Without a stored note
    // there is nothing to probe.
    if (note) void probeOwn(note.uri);
  }, [stdassign, resetOwn, probeOwn, changeSlots, discardRecording]);

  useEffect(() => {
    if (isAssignment) void editStdassignDetailsRecord();
  }, [isAssignment, editStdassignDetailsRecord]);

  // Closing drops every answer still on its way and silences both notes; the recorder turns the
  // microphone off by itself.
  const stopTeacher = teacher.onStopPlay;
  const stopOwn = own.onStopPlay;
  // Kept apart from the cleanup below, which also runs when one of the stop functions changes.
  // With no dependencies this one marks a real closing only, and setting false on mount covers
  // effects that are run a second time.
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  // The refs are read when the cleanup runs and not when the effect is set up, so requests started
  // later are cancelled as well.
  useEffect(
    () => () => {
      loadRequest.current?.cancel('screen closed');
      saveRequest.current?.cancel('screen closed');
      removeAttachmentRequest.current?.cancel('screen closed');
      stopTeacher();
      stopOwn();
    },
    [stopTeacher, stopOwn],
  );

  // Ends the recording and puts the finished file's address in the slot. Without a path nothing
  // changes. The slot is looked at again after the await: only a local recording gets the new
  // address, so a slot that was emptied or refilled from the server in the meantime is left alone.
  const onStopRecord2 = useCallback(async () => {
    const path = await recorder.onStopRecord();
    if (!path) return;
    changeSlots((current) => {
      const slot = current.audio_record;
      return isLocalFile(slot) ? { ...current, audio_record: { ...slot, uri: path } } : current;
    });
  }, [recorder, changeSlots]);

  // Sends the record and the local files, then reloads. The order matters: lock, end a running
  // recording, check that the screen is still open, send. After a failure or a refusal `detail`
  // and the slots are untouched, so the user can try again with the same input.
  const saveStdassignDetailsRecord = async () => {
    if (!detail || savingNow.current) return;
    // Set before the first await, as a second tap could come in while the recording is being
    // ended.
    savingNow.current = true;
    setSaving(true);
    // A recording still running is ended first, so its file exists to be sent.
    if (own.audioRecorder.recordSecs > 0) await onStopRecord2();
    // Closed meanwhile: its requests were cancelled, and this one must not go after them.
    if (closed.current) return;
    const source = renewCancelSource(saveRequest.current);
    saveRequest.current = source;
    const state = store.getState();
    // Takes the slots from the ref: if a recording was just ended, the `slots` of this render
    // still hold the address from before the stop. The center and the time zone come from the
    // session, not from the record, whose own center may be another.
    const envelope = await saveStdassignDetails(source, {
      detail,
      slots: slotsNow.current,
      utId: post.ut_id,
      centerId: selectLoginData(state).center_id,
      centerTimezone: selectCenterData(state).center_timezone,
    });
    // Released before the check for cancelling, so the lock does not outlive the request.
    savingNow.current = false;
    if (source.signal.aborted) return;
    // After a success `loading` is set further down with no await in between, so `busy` carries
    // over from the save to the reload and the form does not open for a moment.
    setSaving(false);
    // No envelope means no usable answer came, which gets the general notice. An envelope with a
    // false `type` is the server's refusal, with messages of its own.
    if (!envelope) {
      showFailureNotice();
      return;
    }
    if (!envelope.type) {
      showErrors(envelope);
      return;
    }
    showEnvelope(envelope);
    // The server now holds the sent files: the slots must name its copies, not the local ones.
    setLoading(true);
    // Not awaited: the save is over at this point, and the load handles its own failure and
    // spinner.
    void editStdassignDetailsRecord();
  };

  // Empties one slot. A stored file is deleted on the server first and the slot cleared only when
  // that worked, while a local file goes without a request. `audio` adds the steps for the voice
  // note: ending a running recording and clearing the player.
  const deleteStdassignDetailsAttachment = async (field: SlotField, audio = false) => {
    // A recording still running is ended first: the microphone goes off with the note.
    if (audio && own.audioRecorder.recordSecs > 0) await onStopRecord2();
    // Read after the recording has ended, since the stop puts a new slot object in place and the
    // comparison below goes by identity.
    const slot = slotsNow.current[field];
    const outcome = await deleteStoredAttachment(
      slot,
      removalOf(detail, field, selectLoginData(store.getState()).center_id),
      removeAttachmentRequest,
    );
    // With any other outcome, such as a refusal by the server, the slot keeps its file.
    if (outcome !== 'emptied') return;
    // Only the removed file goes: a slot filled again meanwhile keeps its new file.
    if (slotsNow.current[field] !== slot) return;
    // Only recordings have their local file deleted. A picked file is merely dropped from the
    // slot.
    if (isLocalFile(slot) && field === 'audio_record') recorder.discard(slot.uri);
    changeSlots((current) => ({ ...current, [field]: null }));
    // The save sends the stored names from `detail`, so a name left here would go back to the
    // server with the next save even though its file is deleted.
    setDetail((current) => (current ? { ...current, [field]: null } : current));
    if (audio) resetOwn();
  };

  // The new recording must have started before anything else is touched. If it cannot start, the
  // old note stays in its slot and goes on playing. A stored note is only replaced in the slot,
  // not deleted on the server, and its name stays in `detail`.
  const onStartRecord2 = async () => {
    const record = await recorder.onStartRecord(selectCenterData(store.getState()).center_id);
    if (!record) return;
    stopOwn();
    const previous = slotsNow.current.audio_record;
    // An earlier recording that was not saved is referred to by nothing but this slot, so its file
    // goes before the slot is overwritten.
    if (isLocalFile(previous)) recorder.discard(previous.uri);
    changeSlots((current) => ({ ...current, audio_record: record }));
  };

  // Plays whatever the slot holds now, a stored note or a fresh recording; an empty slot does
  // nothing.
  const onStartPlay2 = () => {
    const slot = slotsNow.current.audio_record;
    if (slot) void own.onStartPlay(slot.uri);
  };

  const playTeacher = () => {
    if (files.note) void teacher.onStartPlay(files.note);
  };

  const attachmentPickerPress = (kind: PickerKind) => {
    // Fixed when the picker starts, so the file lands in the slot it was asked for even if the
    // sheet is closed and `pickTarget` cleared before it arrives. A result that is not exactly one
    // file closes the sheet and changes no slot.
    const target = pickTarget;
    void pickAttachment(kind, (picked) => {
      setPickTarget(null);
      if (target && isOneFile(picked)) changeSlots((current) => ({ ...current, [target]: picked }));
    });
  };

  const onStatusPress = (event: GestureResponderEvent) => {
    if (status) showToolTip(event, status.text, status.title);
  };
  const onPastDuePress = (event: GestureResponderEvent) => {
    const tip = dueTooltip(stdassign?.stdassign_duedate);
    if (tip) showToolTip(event, tip.text, tip.title);
  };

  // A save and the reload after it replace the record and the slots: edits meanwhile would be
  // lost, so the form takes none until they are done.
  const busy = loading || saving;
  // Does not look at `open`: after the due day the form still shows what was handed in, and only
  // the save button gives way to the past-due icon.
  const formShown = isAssignment && stdassign !== null && detail !== null;

  return (
    <ServiceFrame
      testID="screen.Assignment"
      themeColors={themeColors}
      navigation={navigation}
      activePage="NewTimeline"
      layers={
        <>
          <AttachmentPickerSheet
            sheet={{
              modal: pickTarget !== null,
              // Closing the sheet without a pick clears the target and leaves the slot as it was.
              closeModal: () => setPickTarget(null),
              themeColors,
              types: ['Camera', 'Gallery', 'Document'],
              stateName: pickTarget ?? undefined,
              pickActionFun: attachmentPickerPress,
            }}
          />
          <PostImageViewer
            themeColors={themeColors}
            visible={imageViewerModal}
            pictures={pictures}
            initialIndex={0}
            title={post.ut_title ?? undefined}
            onClose={() => setImageViewerModal(false)}
            onDownload={fileActions.downloadImage}
            downloading={fileActions.processingDownload}
          />
          <PostPdfReader
            themeColors={themeColors}
            url={pdfReaderModal}
            onClose={() => setPdfReaderModal(false)}
            t={t}
          />
        </>
      }
    >
      <View style={styles.header}>
        <View style={styles.titleRow}>
          {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
          <ScreenHeading style={[styles.title, { color: themeColors.textColor }]}>
            {name}
          </ScreenHeading>
        </View>
        <View style={styles.actions}>
          {isAssignment && status ? (
            <IconButton
              testID="assignment.status"
              onPress={onStatusPress}
              hitSlop={touchSlop(iconH5)}
              accessibilityRole="button"
              accessibilityLabel={status.title}
            >
              <Icon
                type="MaterialCommunityIcons"
                name={status.glyph}
                style={{ fontSize: iconH5, color: themeColors[status.colour] }}
              />
            </IconButton>
          ) : null}
          {isAssignment && stdassign && !open ? (
            <IconButton
              testID="assignment.pastDue"
              onPress={onPastDuePress}
              hitSlop={touchSlop(iconH5)}
              accessibilityRole="button"
              accessibilityLabel="Due Date"
            >
              <Icon
                type="MaterialCommunityIcons"
                name="content-save"
                style={{ fontSize: iconH5, color: themeColors.danger2 }}
              />
            </IconButton>
          ) : null}
          {formShown && open ? (
            <IconButton
              testID="assignment.save"
              onPress={() => void saveStdassignDetailsRecord()}
              disabled={busy}
              hitSlop={touchSlop(iconH5)}
              accessibilityRole="button"
              accessibilityLabel={t('Save')}
              aria-busy={busy}
            >
              <Icon
                type="MaterialCommunityIcons"
                name="content-save"
                style={{ fontSize: iconH5, color: themeColors.Blue }}
              />
            </IconButton>
          ) : null}
          {renderTooltip()}
        </View>
      </View>
      <ScrollView
        testID="assignment.scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {busy ? (
          <ActivityIndicator
            testID="assignment.spinner"
            size="large"
            color={themeColors.Blue}
            accessibilityLabel="Loading"
            style={styles.spinner}
          />
        ) : null}
        {isAssignment ? (
          <TeacherPost
            themeColors={themeColors}
            t={t}
            post={post}
            files={files}
            dueLine={dueLine(post)}
            note={teacher.audioRecorder}
            onOpenPicture={() => setImageViewerModal(true)}
            onOpenDocument={() => files.document && setPdfReaderModal(files.document)}
            onStartPlay={playTeacher}
            onPausePlay={teacher.onPausePlay}
            onStopPlay={teacher.onStopPlay}
          />
        ) : null}
        {formShown && detail ? (
          <View testID="assignment.form" style={styles.form}>
            <TextInput
              testID="assignment.comment"
              multiline
              editable={!busy}
              placeholder={t('Description')}
              placeholderTextColor={themeColors.darkGrey}
              value={typeof detail.comment === 'string' ? detail.comment : ''}
              onChangeText={(comment) =>
                setDetail((current) => (current ? { ...current, comment } : current))
              }
              style={[
                styles.comment,
                { color: themeColors.textColor, borderColor: themeColors.grey },
              ]}
            />
            <View style={styles.tiles}>
              {SLOT_FIELDS.slice(0, 2).map((field, index) => (
                <FileSlotTile
                  key={field}
                  testID={`assignment.${field}`}
                  themeColors={themeColors}
                  label={t(`Attachment ${index + 1}`)}
                  slot={slots[field]}
                  onAdd={() => setPickTarget(field)}
                  onRemove={() => void deleteStdassignDetailsAttachment(field)}
                  disabled={busy}
                />
              ))}
              <AudioNoteTile
                testID="assignment.audio"
                themeColors={themeColors}
                label={t('Record Audio')}
                slot={slots.audio_record}
                state={own.audioRecorder}
                onStartRecord={() => void onStartRecord2()}
                onStopRecord={() => void onStopRecord2()}
                onStartPlay={onStartPlay2}
                onPausePlay={own.onPausePlay}
                onStopPlay={own.onStopPlay}
                onRemove={() => void deleteStdassignDetailsAttachment('audio_record', true)}
                disabled={busy}
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
    </ServiceFrame>
  );
}

/**
 * `titleRow` may shrink, so a long name gives way to the icons on the right.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: imageH8 - 20, height: imageH8 - 20, marginRight: 10 },
  title: { fontSize: fontH2, fontWeight: 'bold' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  content: { paddingBottom: 40 },
  spinner: { marginVertical: 12 },
  form: { paddingTop: 14 },
  comment: {
    marginHorizontal: 20,
    minHeight: 90,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    fontSize: fontP1,
    textAlignVertical: 'top',
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 14 },
});
