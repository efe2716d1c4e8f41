// The staff post composer: a new post of the route's type, or a stored post changed, with the
// children it concerns tagged, its files, pictures and voice note, a subject, an album and dates.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import type { Id } from '../../../api/types/common';
import type { Album } from '../../../api/types/timeline';
import { useAudioNotePlayer } from '../../../common/audioNotePlayer';
import { useAudioNoteRecorder } from '../../../common/audioNoteRecorder';
import { showFailureNotice } from '../../../common/failureNotice';
import { deleteStoredAttachment, isLocalFile } from '../../../common/fileSlots';
import type { FileSlot } from '../../../common/fileSlots';
import { showFlash } from '../../../common/flash';
import {
  AttachmentPickerSheet,
  ChildSelectionSheet,
  isOneFile,
  pickAttachment,
} from '../../../common/pickers';
import type { ChildLike, PickerKind, sheetProps } from '../../../common/pickers';
import { useTranslate } from '../../../common/translate';
import { DateTimePicker } from '../../../platform/dateTimePicker';
import type { DateTimePickerMode } from '../../../platform/dateTimePicker.types';
import type { PickedVideo } from '../../../platform/pickers.types';
import type { MainScreenProps } from '../../../root/routes';
import { useAppSelector } from '../../../state/hooks';
import {
  selectActiveChild,
  selectActiveHeaderKey,
  selectCenterData,
  selectLoginData,
} from '../../../state/selectors';
import type { RootState } from '../../../state/store';
import { store } from '../../../state/store';
import { ServiceFrame } from '../../records/ServiceFrame';
import { ServiceTitle, TitleAction } from '../../records/ServiceTitle';
import { AlbumsSheet } from './AlbumsSheet';
import { attachmentRemoval, editUserTimeline, getAlbums, mediaRemoval } from './api';
import {
  classIdOf,
  copyChildren,
  emptyMetadata,
  isEditId,
  isOwnRecording,
  loadedPost,
  newUserTimeline,
  tagChild,
  toggleAllTags,
} from './composerRules';
import type {
  DateSetter,
  DateTileSpec,
  FileTileSpec,
  MediaEntry,
  SlotName,
  TaggedChild,
  UserTimeline,
  UserTimelineMetadata,
} from './composerRules';
import { pickPictures } from './pickPictures';
import { useSaveUserTimeline } from './saveUserTimeline';
import { TimelineForm } from './TimelineForm';
import { useVideoForm, VideoProcessorLayer } from './VideoForm';
import type { HeldVideo } from './videoUpload';

/** The children a composer may tag; nothing in the parent's app fills the list. */
const selectChildrenList = (state: RootState): TaggedChild[] => {
  // An absent reducer, or a value that is not an array, reads as an empty list, so code that
  // copies or counts the children needs no check of its own.
  const list = state.childrenReducer?.childrenList;
  return Array.isArray(list) ? (list as TaggedChild[]) : [];
};

/** What the form edits and the save sends. */
type ComposerForm = {
  user_timeline: UserTimeline;
  user_timeline_metadata: UserTimelineMetadata;
  user_timeline_tagged: TaggedChild[];
  ut_attachment_1: FileSlot;
  ut_attachment_2: FileSlot;
  user_timeline_media: MediaEntry[];
  utm_video: HeldVideo | null;
};

/** A new post tags every child; a stored post starts untagged until its own tags arrive. */
function startingForm(
  utType: string,
  childrenList: TaggedChild[],
  editMode: boolean,
): ComposerForm {
  // An edited post gets this form as well, as something to draw until editUserTimelineRecord
  // replaces it whole. The array and the metadata record are built on each call, so two forms
  // never share them.
  return {
    user_timeline: newUserTimeline(utType),
    user_timeline_metadata: { ...emptyMetadata },
    user_timeline_tagged: editMode ? [] : copyChildren(childrenList),
    ut_attachment_1: null,
    ut_attachment_2: null,
    user_timeline_media: [],
    utm_video: null,
  };
}

/**
 * What the date picker shows and where its answer goes. One picker serves the three date fields,
 * and the setter tells them apart.
 */
type PickerState = {
  isVisible: boolean;
  mode: DateTimePickerMode;
  /**
   * Null while the picker is closed; a confirm that finds null writes nothing.
   */
  setter: DateSetter | null;
  /** Where it opens: the moment of the tap, the field being empty. */
  date: Date;
};
/**
 * A function and not a constant, so that the date is taken anew at each closing.
 */
const closedPicker = (): PickerState => ({
  isVisible: false,
  mode: 'datetime',
  setter: null,
  date: new Date(),
});

/** Which list or slot the picker sheet fills, and with which member. */
type SheetState = {
  /**
   * Closing lowers only this flag; the other members keep their values until the next opening
   * replaces them.
   */
  modal: boolean;
  types: PickerKind[];
  /**
   * The ComposerForm key that receives the pick. The empty string stands only in the closed
   * starting state, and a pick that meets it is dropped.
   */
  stateName: SlotName | 'utm_video' | 'user_timeline_media' | '';
  /**
   * Chooses the handler in pickerSheet: 'media' appends to the picture list, 'attachment' fills
   * the single member named by stateName.
   */
  picks: 'attachment' | 'media';
};
const closedSheet: SheetState = { modal: false, types: [], stateName: '', picks: 'attachment' };

/**
 * Maps the setter name carried by a date tile to the field it writes. Each entry copies the form
 * and the one record it changes, so React sees new objects and the other record keeps its
 * identity. Null clears the date; onDateTile uses that, while the picker's confirm passes the
 * chosen value.
 */
const SETTERS: Record<DateSetter, (form: ComposerForm, value: Date | null) => ComposerForm> = {
  setPublishOn: (form, value) => ({
    ...form,
    user_timeline: { ...form.user_timeline, ut_publish_on: value },
  }),
  setMetaDataStartDateTime: (form, value) => ({
    ...form,
    user_timeline_metadata: { ...form.user_timeline_metadata, start_datetime: value },
  }),
  setMetaDataEndDateTime: (form, value) => ({
    ...form,
    user_timeline_metadata: { ...form.user_timeline_metadata, end_datetime: value },
  }),
};

/**
 * Holds everything the user edits in one form object. Handlers that finish after a wait write
 * through setForm with a function, so they build on the form as it is by then and not on the one
 * they started from. Values needed at the moment of a tap are read from this render's form or
 * straight from the store.
 */
export function NewTimeline({ navigation, route }: MainScreenProps<'NewTimeline'>) {
  const { themeColors, ut_type: utType, name, picture } = route.params;
  const t = useTranslate();
  // Fixed for the screen's life: a later change of the route's parameters opens no other post.
  const [utId] = useState<Id>(() => route.params.ut_id ?? 0);
  const editMode = isEditId(utId);
  const childrenList = useAppSelector(selectChildrenList);
  const activeHeaderKey = useAppSelector(selectActiveHeaderKey);
  const classMaterial = useAppSelector((state) => selectActiveChild(state).class_material);

  // Runs once, at the first render. Children who reach the store later appear in the tag sheet
  // through childrenList, but they do not become tagged by themselves.
  const [form, setForm] = useState<ComposerForm>(() =>
    startingForm(utType, selectChildrenList(store.getState()), editMode),
  );
  const [isRefreshing, setRefreshing] = useState(editMode);
  // A save over a post that never arrived would store an empty, untagged new post.
  const [editLoaded, setEditLoaded] = useState(!editMode);
  const [albums, setAlbums] = useState<Album[]>([]);
  const [albumsOpen, setAlbumsOpen] = useState(false);
  const [picker, setPicker] = useState<PickerState>(closedPicker);
  const [sheet, setSheet] = useState<SheetState>(closedSheet);
  const [childSheetOpen, setChildSheetOpen] = useState(false);
  const player = useAudioNotePlayer();
  const recorder = useAudioNoteRecorder(player);

  const albumsRequest = useRef<CancelSource | null>(null);
  const editRequest = useRef<CancelSource | null>(null);
  // One removal request per slot or picture, so a second removal never cancels the first after
  // the server may have deleted its file.
  const removals = useRef(new Map<string, { current: CancelSource | null }>());

  // Reads the child and the centre from the store when called, so the callback needs no
  // dependencies and a call after a child switch asks for the new child's class.
  const getAlbumsList = useCallback(async () => {
    const source = renewCancelSource(albumsRequest.current);
    albumsRequest.current = source;
    const state = store.getState();
    const list = await getAlbums(
      source,
      classIdOf(selectActiveChild(state)),
      selectLoginData(state).center_id,
    );
    // An answer to a cancelled request is dropped, so a slow reply for the former child cannot
    // overwrite the newer list. With no list in the answer, the albums already shown stay.
    if (source.signal.aborted || !list) return;
    setAlbums(list);
  }, []);

  // Taken out of the player so that the callback below depends on these two functions and not on
  // the whole player object.
  const { reset: resetPlayer, onProbe } = player;
  // Loads the stored post into the form; it serves the opening of the screen, the reset in edit
  // mode and the second try after a failed load. A failure ends the spinner but leaves editLoaded
  // alone, so a post that never arrived stays closed to saving.
  const editUserTimelineRecord = useCallback(async () => {
    const source = renewCancelSource(editRequest.current);
    editRequest.current = source;
    const answer = await editUserTimeline(source, utId);
    // Tested before the missing answer, so that a cancelled request neither shows a failure notice
    // nor ends the spinner of the request that took its place.
    if (source.signal.aborted) return;
    if (!answer) {
      setRefreshing(false);
      showFailureNotice();
      return;
    }
    const post = loadedPost(answer, selectLoginData(store.getState()).center_id);
    // Replaces the whole form, so edits made while the load was running are lost.
    setForm(post);
    setRefreshing(false);
    setEditLoaded(true);
    // Comes before the probe, so that the reset does not undo what the probe reports about the
    // newly loaded note.
    resetPlayer();
    // The stored voice note's length shows before anyone plays it.
    if (post.user_timeline.ut_type === 'Assignment' && post.ut_attachment_2) {
      void onProbe(post.ut_attachment_2.uri);
    }
  }, [utId, resetPlayer, onProbe]);

  useEffect(() => {
    void getAlbumsList();
    if (editMode) void editUserTimelineRecord();
    // Opening only: the edit load and the album load run side by side.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { onStopPlay } = player;
  useEffect(() => {
    // The map is made once and never replaced, so this local name still shows, at clean-up, the
    // removals that are waiting then.
    const pending = removals.current;
    // React also runs this clean-up whenever onStopPlay changes identity. The requests therefore
    // last until the screen closes only as long as that function stays the same between renders.
    return () => {
      albumsRequest.current?.cancel('screen closed');
      editRequest.current?.cancel('screen closed');
      pending.forEach((request) => request.current?.cancel('screen closed'));
      // The recorder turns the microphone off itself when the screen goes.
      onStopPlay();
    };
  }, [onStopPlay]);

  // A child switch: the tags, the subject and both slots belong to the former child's class.
  const shownKey = useRef(activeHeaderKey);
  useEffect(() => {
    // Effects also run after the first render, when the key has not changed. Without this test,
    // opening the composer would wipe the starting tags and ask for the albums twice.
    if (shownKey.current === activeHeaderKey) return;
    shownKey.current = activeHeaderKey;
    // Only what hangs on the child is emptied; title, dates, pictures and video stay as the user
    // left them.
    setForm((current) => ({
      ...current,
      user_timeline_tagged: [],
      user_timeline_metadata: { ...current.user_timeline_metadata, classmaterial_id: null },
      ut_attachment_1: null,
      ut_attachment_2: null,
    }));
    // The album request carries the child's class, so the list has to be asked for again as well.
    void getAlbumsList();
  }, [activeHeaderKey, getAlbumsList]);

  // Leaves picked and stored files alone: only a slot that isOwnRecording recognises by the
  // recorder's paths is handed to discard.
  const discardOwnRecording = (slot: FileSlot) => {
    if (isOwnRecording(slot, recorder.pathFor)) recorder.discard(slot.uri);
  };

  // Returns the form to its start. In edit mode that means fetching the stored post again, with
  // editUserTimelineRecord doing the rest. For a new post the recording is discarded, the form is
  // rebuilt with the children now in the store all tagged, and the player is reset.
  const resetForm = () => {
    if (editMode) {
      void editUserTimelineRecord();
      return;
    }
    discardOwnRecording(form.ut_attachment_2);
    setForm(startingForm(utType, selectChildrenList(store.getState()), false));
    setRefreshing(false);
    resetPlayer();
  };

  const { saveUserTimeline } = useSaveUserTimeline({
    editMode,
    // Hands over the form of the current render, so the save hook must be given this function anew
    // on each render.
    form: () => form,
    setRefreshing,
    resetForm,
  });

  const onSave = () => {
    // False only for a stored post whose load is still running or has failed; a new post starts
    // with editLoaded true.
    if (!editLoaded) {
      showFlash({
        message: t('Error!'),
        description: t('The post has not loaded, so it cannot be saved. Loading it again.'),
        type: 'danger',
      });
      // The edit branch of resetForm does not turn the spinner on itself, so it is turned on here
      // before the load starts again.
      setRefreshing(true);
      resetForm();
      return;
    }
    saveUserTimeline();
  };

  const closeSheet = () => setSheet((current) => ({ ...current, modal: false }));

  // Fills one slot or the video from the chosen source. The target is fixed at the press, so the
  // file goes to the member the sheet was opened for.
  const attachmentPickerPress = (kind: PickerKind) => {
    const target = sheet.stateName;
    void pickAttachment(kind, (picked) => {
      // Closes the sheet for whatever the picker delivers, even a result that the next line
      // refuses.
      closeSheet();
      // The form takes exactly one file here. The picture list is excluded because writing a
      // single file to it would replace the array.
      if (!isOneFile(picked) || target === '' || target === 'user_timeline_media') return;
      setForm((current) => ({ ...current, [target]: picked }));
      // videoForm is declared further down. That works because this callback runs after a tap,
      // when the render that sets it has finished.
      if (kind === 'Video') videoForm.onVideoPicked(picked as PickedVideo);
    });
  };

  const mediaPickerPress = async (kind: PickerKind) => {
    // Pictures come from these two sources only; another kind leaves the sheet open and the list
    // unchanged.
    if (kind !== 'Camera' && kind !== 'Gallery') return;
    // The number already held goes along, so that the limit can cover old and new pictures
    // together.
    const result = await pickPictures(kind, form.user_timeline_media.length);
    if (result.outcome === 'tooMany') {
      // Shown as written, as the staff app shows it; the sheet stays for another pick.
      showFlash({
        message: 'Error!',
        description: 'Max 10 pictures can be selected!',
        type: 'warning',
      });
      return;
    }
    // Each outcome other than 'tooMany' closes the sheet, but only 'added' changes the list.
    closeSheet();
    if (result.outcome === 'added') {
      // Appends to the list as it is after the wait, so a picture removed in the meantime does not
      // come back.
      setForm((current) => ({
        ...current,
        user_timeline_media: [...current.user_timeline_media, ...result.files],
      }));
    }
  };

  const loginCenter = () => selectLoginData(store.getState()).center_id;

  /** Runs one removal per entry; a repeat tap while it waits sends nothing. */
  const removeOnce = async (
    key: string,
    run: (request: { current: CancelSource | null }) => Promise<void>,
  ) => {
    if (removals.current.has(key)) return;
    const request = { current: null as CancelSource | null };
    // Entered before the removal starts, so a second tap already finds the key, and closing the
    // screen can cancel the source that the removal puts into the holder.
    removals.current.set(key, request);
    try {
      await run(request);
    } finally {
      // Runs after a failure too; otherwise the key would stay and the same file could not be
      // removed again until the screen is reopened.
      removals.current.delete(key);
    }
  };

  // Empties one slot once deleteStoredAttachment reports 'emptied'; another outcome leaves the
  // form as it was. Suppose file A is asked about and the user picks B while the removal waits:
  // the slot then holds B, which is not A, so B stays.
  const deleteUserTimelineAttachment = (slot: SlotName, isAudio = false) => {
    const asked = form[slot];
    const removal = attachmentRemoval(utId, slot, loginCenter());
    // True only for a stored post whose slot holds no local file. Only then is the field of the
    // same name in user_timeline cleared too.
    const askedServer = isEditId(utId) && !isLocalFile(asked);
    void removeOnce(slot, async (request) => {
      const outcome = await deleteStoredAttachment(asked, removal, request);
      if (outcome !== 'emptied') return;
      setForm((current) => ({
        ...current,
        // A file picked since stays: only the one asked about is gone.
        [slot]: current[slot] === asked ? null : current[slot],
        user_timeline: askedServer
          ? { ...current.user_timeline, [slot]: null }
          : current.user_timeline,
      }));
      // The recording and the player are touched only after the slot was emptied, so a failed
      // removal leaves the note playable.
      if (isAudio) {
        discardOwnRecording(asked);
        resetPlayer();
      }
    });
  };

  // The index is used only to find the entry at the moment of the tap. After the wait the entry is
  // matched by identity, because other removals may have shifted the list: with two pictures and
  // the first gone, the second has moved from 1 to 0.
  const deleteUserTimelineMedia = (index: number) => {
    const entry = form.user_timeline_media[index];
    if (!entry) return;
    // A local picture is known by its uri and a stored one by its utm_id; the prefixes keep these
    // keys apart from each other and from the slot names and video keys in the same map.
    const key = isLocalFile(entry) ? `picked:${entry.uri}` : `media:${String(entry.utm_id)}`;
    // A picture that exists only on the device has no stored ids, so zeros are passed for both.
    const removal = isLocalFile(entry)
      ? mediaRemoval(0, 0, loginCenter())
      : mediaRemoval(utId, entry.utm_id, loginCenter());
    void removeOnce(key, async (request) => {
      const outcome = await deleteStoredAttachment(entry as FileSlot, removal, request);
      if (outcome !== 'emptied') return;
      // The entry asked about goes, wherever it stands by now.
      setForm((current) => ({
        ...current,
        user_timeline_media: current.user_timeline_media.filter((item) => item !== entry),
      }));
    });
  };

  const videoForm = useVideoForm({
    video: form.utm_video,
    // Takes an update function and not a value, so the video code changes the video held at that
    // moment and not the one from an earlier render.
    setVideo: (update) =>
      setForm((current) => ({ ...current, utm_video: update(current.utm_video) })),
    // Uses the same sheet as the file tiles; the pick comes back through attachmentPickerPress,
    // which stores it and then tells the video form.
    openPicker: () =>
      setSheet({ modal: true, types: ['Video'], stateName: 'utm_video', picks: 'attachment' }),
    // Shares removeOnce with the other removals: for a video with utm_id 12 the key is 'video:12',
    // and a second tap sends nothing while that one waits.
    removeStored: (video, done) =>
      void removeOnce(`video:${String(video.utm_id)}`, async (request) => {
        // Only passes the outcome on. The form is not changed here; the video code does that
        // through setVideo.
        done(
          await deleteStoredAttachment(
            null,
            mediaRemoval(utId, video.utm_id as Id, loginCenter()),
            request,
          ),
        );
      }),
  });

  // The former note is kept until the new recording has really begun. If the recorder returns
  // nothing, the slot and the old file stay as they were.
  const onStartRecord = async () => {
    const previous = form.ut_attachment_2;
    const record = await recorder.onStartRecord(selectCenterData(store.getState()).center_id);
    if (!record) return;
    setForm((current) => ({ ...current, ut_attachment_2: record }));
    discardOwnRecording(previous);
  };

  // The slot has held the record since the start; stopping replaces its uri with the path the
  // recorder reports. If the slot was emptied meanwhile, for instance by a child switch, it is
  // left alone.
  const onStopRecord = async () => {
    const path = await recorder.onStopRecord();
    if (!path) return;
    setForm((current) =>
      isLocalFile(current.ut_attachment_2)
        ? { ...current, ut_attachment_2: { ...current.ut_attachment_2, uri: path } }
        : current,
    );
  };

  const onStartPlay = () => {
    const slot = form.ut_attachment_2;
    // A child switch empties the slot but leaves the player's display: nothing to play.
    if (slot?.uri) void player.onStartPlay(slot.uri);
  };

  // One tap does one of two things: a filled date is cleared, an empty one opens the picker.
  // Changing a publishing date thus takes two taps, and the second opens at the present moment and
  // not at the old date.
  const onDateTile = (tile: DateTileSpec) => {
    const value =
      tile.record === 'user_timeline'
        ? form.user_timeline[tile.field]
        : form.user_timeline_metadata[tile.field as keyof UserTimelineMetadata];
    // Null, undefined and the empty string all count as no date.
    if (value !== null && value !== undefined && value !== '') {
      // A set date is changed by clearing it and picking again.
      setForm((current) => SETTERS[tile.setter](current, null));
      return;
    }
    setPicker({ isVisible: true, mode: tile.mode, setter: tile.setter, date: new Date() });
  };

  const onAddFile = (tile: FileTileSpec) =>
    setSheet({ modal: true, types: tile.sources, stateName: tile.slot, picks: 'attachment' });

  const childSheet: sheetProps<ChildLike> = {
    modal: childSheetOpen,
    closeModal: () => setChildSheetOpen(false),
    themeColors,
    // Passes the current tags and the tapped child to tagChild; its result becomes the new list.
    pickActionFun: (child) =>
      setForm((current) => ({
        ...current,
        user_timeline_tagged: tagChild(current.user_timeline_tagged, child as TaggedChild),
      })),
    // Compares against the children in the store at the time of the tap, not against those tagged
    // when the form was made.
    toggleAllSelectionFun: () =>
      setForm((current) => ({
        ...current,
        user_timeline_tagged: toggleAllTags(
          selectChildrenList(store.getState()),
          current.user_timeline_tagged,
        ),
      })),
  };

  const pickerSheet: sheetProps = {
    modal: sheet.modal,
    closeModal: closeSheet,
    themeColors,
    types: sheet.types,
    stateName: sheet.stateName,
    // The sheet reports only a kind of source; what happens with it depends on picks, set when the
    // sheet was opened.
    pickActionFun: (kind) =>
      sheet.picks === 'media' ? void mediaPickerPress(kind) : attachmentPickerPress(kind),
  };

  return (
    <ServiceFrame
      testID="screen.NewTimeline"
      themeColors={themeColors}
      navigation={navigation}
      activePage="NewTimeline"
      layers={
        <>
          <ChildSelectionSheet
            sheet={childSheet}
            offered={childrenList}
            selected={form.user_timeline_tagged}
          />
          <AttachmentPickerSheet sheet={pickerSheet} />
          <VideoProcessorLayer themeColors={themeColors} {...videoForm.processorLayer} />
          <DateTimePicker
            isVisible={picker.isVisible}
            mode={picker.mode}
            date={picker.date}
            onConfirm={(value) => {
              const setter = picker.setter;
              // The setter was read from this render's state just above, so closing the picker
              // here does not lose it.
              setPicker(closedPicker());
              if (setter) setForm((current) => SETTERS[setter](current, value));
            }}
            onCancel={() => setPicker(closedPicker())}
            confirmText={t('Confirm')}
            cancelText={t('Cancel')}
            testID="composer.datePicker"
          />
          <AlbumsSheet
            themeColors={themeColors}
            visible={albumsOpen}
            albums={albums}
            chosenId={form.user_timeline_metadata.album_id}
            onChoose={(album) => {
              // An album without an id is stored as null, the same as no album chosen.
              setForm((current) => ({
                ...current,
                user_timeline_metadata: {
                  ...current.user_timeline_metadata,
                  album_id: album.album_id ?? null,
                },
              }));
              setAlbumsOpen(false);
            }}
            onClose={() => setAlbumsOpen(false)}
          />
        </>
      }
    >
      <ServiceTitle themeColors={themeColors} title={t(name ?? '')} picture={picture}>
        <TitleAction
          glyph={editMode ? 'content-save-edit' : 'content-save'}
          color={editMode ? themeColors.warning : themeColors.Blue}
          label={t('Save')}
          onPress={onSave}
          testID="composer.save"
        />
      </ServiceTitle>
      {isRefreshing ? (
        <ActivityIndicator
          size="large"
          color={themeColors.Blue}
          style={styles.indicator}
          accessibilityLabel="Loading"
          testID="composer.loading"
        />
      ) : null}
      <TimelineForm
        themeColors={themeColors}
        t={t}
        utType={utType}
        userTimeline={form.user_timeline}
        metadata={form.user_timeline_metadata}
        taggedCount={form.user_timeline_tagged.length}
        slots={{ ut_attachment_1: form.ut_attachment_1, ut_attachment_2: form.ut_attachment_2 }}
        classMaterial={classMaterial}
        audio={{
          state: player.audioRecorder,
          onStartRecord: () => void onStartRecord(),
          onStopRecord: () => void onStopRecord(),
          onStartPlay,
          onPausePlay: player.onPausePlay,
          onStopPlay: player.onStopPlay,
          // The true makes this removal also discard an own recording and reset the player, which
          // the file tiles' removal does not do.
          onRemove: () => deleteUserTimelineAttachment('ut_attachment_2', true),
        }}
        onPost={(change) =>
          setForm((current) => ({
            ...current,
            user_timeline: { ...current.user_timeline, ...change },
          }))
        }
        onMetadata={(change) =>
          setForm((current) => ({
            ...current,
            user_timeline_metadata: { ...current.user_timeline_metadata, ...change },
          }))
        }
        onOpenTags={() => setChildSheetOpen(true)}
        onAddFile={onAddFile}
        onRemoveFile={(slot) => deleteUserTimelineAttachment(slot)}
        onDateTile={onDateTile}
        onOpenAlbums={() => setAlbumsOpen(true)}
        onAddPictures={() =>
          setSheet({
            modal: true,
            types: ['Camera', 'Gallery'],
            stateName: 'user_timeline_media',
            picks: 'media',
          })
        }
        onRemovePicture={deleteUserTimelineMedia}
        albums={albums}
        media={form.user_timeline_media}
        video={form.utm_video}
        onPickVideo={videoForm.pickVideo}
        onReopenVideo={videoForm.reopenVideoProcessor}
        onRemoveVideo={videoForm.deleteUserTimelineVideo}
      />
    </ServiceFrame>
  );
}

const styles = StyleSheet.create({
  indicator: { marginVertical: 10 },
});
