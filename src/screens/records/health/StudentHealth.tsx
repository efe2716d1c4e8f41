// The chosen child's health form: the center's questions ticked by the parent, a note, the
// center's disclaimer to read and the signed one to upload, saved together.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import type { PickedFile } from '../../../api/types/common';
import type { MainScreenProps } from '../../../root/routes';
import { attachmentUrl } from '../../../common/attachments';
import { showFlash } from '../../../common/flash';
import { menuPictures } from '../../../common/menu/menuOptions';
import { attachmentPickerActions, isOneFile, pickAttachment } from '../../../common/pickers';
import type { PickerKind } from '../../../common/pickers';
import { showErrors } from '../../../common/showErrors';
import { useTranslate } from '../../../common/translate';
import { isRecord } from '../../../common/values';
import { useAppSelector } from '../../../state/hooks';
import {
  selectActiveChild,
  selectActiveHeaderKey,
  selectCenterData,
  selectLoginData,
} from '../../../state/selectors';
import type { RootState } from '../../../state/store';
import { store } from '../../../state/store';
import { ServiceFrame } from '../ServiceFrame';
import { ServiceTitle, TitleAction } from '../ServiceTitle';
import { useScreenOpen } from '../useScreenOpen';
import { getStudentHealth, updateStudentHealth } from './api';
import { DocumentViewer } from './DocumentViewer';
import type { ViewerTarget } from './DocumentViewer';
import { HealthForm } from './HealthForm';
import { toggleAnswer, viewerFor } from './healthRules';
import type { StudentHealthForm, StudentHealthLast } from './healthRules';

/** Which child the screen shows: a switch to another index or another child starts over. */
const chosenChild = (state: RootState) =>
  `${selectActiveHeaderKey(state)}|${String(selectActiveChild(state).child_id ?? '')}`;

/**
 * Kept in one state so that a load or a child switch replaces all three together. `form` is null
 * until an answer brings one, and the screen stays empty for that time.
 */
type Records = {
  form: StudentHealthForm | null;
  last: StudentHealthLast | null;
  /** The `sthd_attach_pdf` the server gave, put back when the picked file goes. */
  storedAttachment: unknown;
};

/**
 * Owns all the state of the health form. The load fills `records`, the form's callbacks edit them
 * in place, and `save` sends them with the picked file and then takes over the server's version.
 * The ids and the child are read from the store at the moment of each request, not from the last
 * render.
 */
export function StudentHealth({ navigation, route }: MainScreenProps<'StudentHealth'>) {
  const { themeColors } = route.params;
  const t = useTranslate();
  // A string compares by value, so a store change that leaves the same child chosen causes no new
  // load. A key of 1 and a child id of 8 give `1|8`.
  const child = useAppSelector(chosenChild);
  const [records, setRecords] = useState<Records>({
    form: null,
    last: null,
    storedAttachment: null,
  });
  // The file itself lives here, while the form holds only its name. Picking and dropping must
  // change both, or the record would name a file that isn't sent.
  const [file, setFile] = useState<PickedFile | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [viewer, setViewer] = useState<ViewerTarget | null>(null);
  // Taken once, so the date shown and the due colour don't shift while the screen is open.
  const [now] = useState(() => new Date());

  // A child switch drops the former child's records and file at once: saved for the new child,
  // they would change the wrong form.
  const [shownChild, setShownChild] = useState(child);
  // Setting state during render makes React render again before anything is painted, whereas an
  // effect would show the former child's form for a moment. `setShownChild` must be among the
  // calls, as it is what ends the repetition.
  if (shownChild !== child) {
    setShownChild(child);
    setRecords({ form: null, last: null, storedAttachment: null });
    setFile(null);
  }

  // Load and save have separate sources, so the one can be cancelled without touching the other.
  const loadRequest = useRef<CancelSource | null>(null);
  const saveRequest = useRef<CancelSource | null>(null);

  // Reads everything from the store, so it needs no dependencies and stays the same function for
  // the life of the screen.
  const getStudentHealthRecords = useCallback(async () => {
    const source = renewCancelSource(loadRequest.current);
    loadRequest.current = source;
    const state = store.getState();
    const asked = chosenChild(state);
    const answer = await getStudentHealth(
      source,
      selectActiveChild(state).child_id,
      selectLoginData(state).center_id,
      selectLoginData(state).center_timezone,
    );
    // An answer for a child no longer chosen is not this form's.
    if (source.signal.aborted || !answer || chosenChild(store.getState()) !== asked) return;
    setRecords({
      form: answer.form,
      last: answer.last,
      storedAttachment: answer.form?.sthd_attach_pdf ?? null,
    });
  }, []);

  // `child` isn't used inside, but it has to be listed: the callback never changes, so the child
  // alone makes a switch load again.
  useEffect(() => {
    void getStudentHealthRecords();
  }, [child, getStudentHealthRecords]);

  // Closing cancels the load alone: a save the parent pressed still reaches the center.
  const open = useScreenOpen();
  // The ref is read when the screen closes, so it is the latest load that gets cancelled, not the
  // first.
  useEffect(() => () => loadRequest.current?.cancel('screen closed'), []);

  // Works on the current records, so quick edits in a row build on each other. With no form loaded
  // it returns the same object and nothing changes.
  const editForm = (edit: (form: StudentHealthForm) => StudentHealthForm) =>
    setRecords((current) => (current.form ? { ...current, form: edit(current.form) } : current));

  /** The picked file goes; the form names the stored file again, not one never sent. */
  const dropFile = () => {
    setFile(null);
    // If the server gave `signed-before.pdf` and the parent picked `signed.png`, the form names
    // `signed-before.pdf` again. Ticks and note stay as they are.
    setRecords((current) =>
      current.form
        ? {
            ...current,
            form: { ...current.form, sthd_attach_pdf: current.storedAttachment as string | null },
          }
        : current,
    );
  };

  const attachmentPickerPress = (kind: PickerKind) =>
    void pickAttachment(kind, (picked) => {
      // The sheet closes before the check, so it goes away even when the pick turns out not to be
      // one file.
      setSheetOpen(false);
      if (!isOneFile(picked)) return;
      setFile(picked);
      // `storedAttachment` is left alone here, as `dropFile` needs the former name.
      editForm((form) => ({ ...form, sthd_attach_pdf: picked.name }));
    });

  // Sends the form and file as they were when Save was pressed. The form may still be null, and
  // the request is made even so.
  const save = async () => {
    const source = renewCancelSource(saveRequest.current);
    saveRequest.current = source;
    const state = store.getState();
    const asked = chosenChild(state);
    const envelope = await updateStudentHealth(source, {
      childId: selectActiveChild(state).child_id,
      centerId: selectLoginData(state).center_id,
      file,
      form: records.form,
      centerTimezone: selectCenterData(state).center_timezone,
    });
    // Without an answer nothing changes: the form stays as it is for another try.
    if (source.signal.aborted || !open.current || !envelope) return;
    // The parent may have switched children while waiting. The answer then still gives its notice,
    // but it must not touch the new child's form or file.
    const sameChild = chosenChild(store.getState()) === asked;
    if (envelope.type) {
      if (sameChild) {
        // Only a record in the answer replaces the form. Its attachment name becomes the stored
        // one, to which a later dropped file falls back.
        const stored = isRecord(envelope.data) ? (envelope.data as StudentHealthForm) : null;
        setFile(null);
        if (stored) {
          setRecords((current) => ({
            ...current,
            form: stored,
            storedAttachment: stored.sthd_attach_pdf ?? null,
          }));
        }
      }
      showFlash({
        message: t('Success!'),
        description: t('Health disclaimer updated!'),
        type: 'success',
      });
      return;
    }
    // A refusal drops the picked file but keeps the other edits, so the parent can pick another
    // file and save again without repeating the answers.
    if (sameChild) dropFile();
    showErrors(envelope);
  };

  // The address is put together when the row is pressed, from the center's id and the file name.
  // Setting the target is what opens the viewer.
  const openDisclaimer = (fileName: string) =>
    setViewer({
      url: attachmentUrl(selectLoginData(store.getState()).center_id, 'studenthealth', fileName),
      isPdf: viewerFor(fileName) === 'pdf',
    });

  // The picker sheet and the viewer are handed over as `layers`, apart from the form, so they can
  // be rendered whether or not a form is loaded.
  return (
    <ServiceFrame
      testID="screen.StudentHealth"
      themeColors={themeColors}
      navigation={navigation}
      activePage="StudentHealth"
      layers={
        <>
          {attachmentPickerActions({
            modal: sheetOpen,
            closeModal: () => setSheetOpen(false),
            themeColors,
            types: ['Camera', 'Gallery', 'Document'],
            stateName: 'file',
            pickActionFun: attachmentPickerPress,
          })}
          <DocumentViewer
            themeColors={themeColors}
            target={viewer}
            t={t}
            onClose={() => setViewer(null)}
          />
        </>
      }
    >
      <ServiceTitle
        themeColors={themeColors}
        title={t('Health Form')}
        picture={menuPictures.health}
      >
        <TitleAction
          glyph="content-save"
          color={themeColors.warning}
          label={t('Save')}
          onPress={() => void save()}
          testID="health.save"
        />
      </ServiceTitle>
      {records.form ? (
        <HealthForm
          themeColors={themeColors}
          t={t}
          form={records.form}
          last={records.last}
          file={file}
          now={now}
          onOpenDisclaimer={openDisclaimer}
          onAddFile={() => setSheetOpen(true)}
          onRemoveFile={dropFile}
          onToggle={(n) => editForm((form) => toggleAnswer(form, n))}
          onNote={(text) => editForm((form) => ({ ...form, general_note: text }))}
        />
      ) : (
        <View />
      )}
    </ServiceFrame>
  );
}
