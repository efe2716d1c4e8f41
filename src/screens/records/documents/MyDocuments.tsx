// The chosen child's documents on the server: six tiles, each with its stored file, an add button
// that uploads the picked file at once, and a remove button.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { createCancelSource, renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import type { PickedFile } from '../../../api/types/common';
import type { MainScreenProps } from '../../../root/routes';
import { showFailureNotice } from '../../../common/failureNotice';
import { deleteStoredAttachment } from '../../../common/fileSlots';
import type { FileSlot } from '../../../common/fileSlots';
import { FileSlotTile } from '../../../common/FileSlotTile';
import { AttachmentPickerSheet, isOneFile, pickAttachment } from '../../../common/pickers';
import type { PickerKind } from '../../../common/pickers';
import { ScreenHeading } from '../../../common/ScreenHeading';
import { showEnvelope } from '../../../common/showErrors';
import { useTranslate } from '../../../common/translate';
import { selectActiveChild, selectCenterData } from '../../../state/selectors';
import type { RootState } from '../../../state/store';
import { useChildSwitch } from '../../../common/screenModel';
import { ServiceFrame } from '../ServiceFrame';
import { DOCUMENT_SLOTS, getDocuments, removalOf, uploadDocument } from './api';
import type { DocumentField } from './api';
import { EMPTY_SLOTS, slotsOf } from './documentRules';
import type { DocumentSlots } from './documentRules';

const PICKER_KINDS: PickerKind[] = ['Camera', 'Gallery', 'Document'];

export function MyDocuments({ navigation, route }: MainScreenProps<'MyDocuments'>) {
  const { themeColors } = route.params;
  const t = useTranslate();
  const store = useStore<RootState>();
  const [slots, setSlots] = useState<DocumentSlots>(EMPTY_SLOTS);
  const [isRefreshing, setIsRefreshing] = useState(true);
  const [uploading, setUploading] = useState(0);
  const [pickTarget, setPickTarget] = useState<DocumentField | null>(null);

  const getDocumentsRequest = useRef<CancelSource | null>(null);
  const removeAttachmentRequest = useRef<CancelSource | null>(null);
  // The tiles as of now, for the steps that go on after an await.
  const slotsNow = useRef<DocumentSlots>(EMPTY_SLOTS);
  // Picked files on their way up: a reload meanwhile keeps them in their tiles.
  const inFlight = useRef(new Set<PickedFile>());
  // Counts child switches: an answer for the former child changes no tile.
  const childTurn = useRef(0);
  // An upload outlives the screen (its words still show), but loads nothing back once it closed.
  const screenOpen = useRef(true);

  const changeSlots = useCallback((change: (current: DocumentSlots) => DocumentSlots) => {
    slotsNow.current = change(slotsNow.current);
    setSlots(slotsNow.current);
  }, []);

  const loadDocuments = useCallback(async () => {
    const source = renewCancelSource(getDocumentsRequest.current);
    getDocumentsRequest.current = source;
    const state = store.getState();
    const documents = await getDocuments(
      selectActiveChild(state).child_id,
      selectCenterData(state).center_id,
      source,
    );
    if (source.signal.aborted || getDocumentsRequest.current !== source) return;
    getDocumentsRequest.current = null;
    setIsRefreshing(false);
    if (!documents) return;
    const stored = slotsOf(documents);
    changeSlots((current) => {
      const next = { ...stored };
      for (const { value } of DOCUMENT_SLOTS) {
        const slot = current[value];
        if (slot && inFlight.current.has(slot as PickedFile)) next[value] = slot;
      }
      return next;
    });
  }, [store, changeSlots]);

  useEffect(() => {
    screenOpen.current = true;
    void loadDocuments();
    return () => {
      screenOpen.current = false;
      getDocumentsRequest.current?.cancel('screen closed');
    };
  }, [loadDocuments]);

  const childSwitched = useCallback(() => {
    childTurn.current += 1;
    inFlight.current.clear();
    changeSlots(() => EMPTY_SLOTS);
    void loadDocuments();
  }, [changeSlots, loadDocuments]);
  useChildSwitch(childSwitched);

  /**
   * Sends a picked file at once. Each upload has its own request, so neither a removal nor another
   * upload cancels it; a refused or failed one puts back what the tile held, since the server
   * lacks the file, and a stored one is loaded back so a removal then asks the server.
   */
  const uploadPicked = async (field: DocumentField, picked: PickedFile, previous: FileSlot) => {
    const turn = childTurn.current;
    const state = store.getState();
    inFlight.current.add(picked);
    setUploading((count) => count + 1);
    const envelope = await uploadDocument(
      {
        childId: selectActiveChild(state).child_id,
        field,
        centerId: selectCenterData(state).center_id,
      },
      picked,
      createCancelSource(),
    );
    inFlight.current.delete(picked);
    setUploading((count) => count - 1);
    if (envelope) showEnvelope(envelope);
    else showFailureNotice();
    if (turn !== childTurn.current || !screenOpen.current) return;
    if (envelope?.type) {
      void loadDocuments();
      return;
    }
    if (slotsNow.current[field] === picked) {
      changeSlots((current) => ({ ...current, [field]: previous }));
    }
  };

  const attachmentPickerPress = (kind: PickerKind) => {
    const target = pickTarget;
    void pickAttachment(kind, (picked) => {
      setPickTarget(null);
      if (!target || !isOneFile(picked)) return;
      const previous = slotsNow.current[target];
      changeSlots((current) => ({ ...current, [target]: picked }));
      void uploadPicked(target, picked, previous);
    });
  };

  const deleteUserTimelineAttachment = async (field: DocumentField) => {
    const slot = slotsNow.current[field];
    const turn = childTurn.current;
    const state = store.getState();
    const outcome = await deleteStoredAttachment(
      slot,
      removalOf(selectActiveChild(state).child_id, field, selectCenterData(state).center_id),
      removeAttachmentRequest,
    );
    // Only the removed file goes: a tile filled again or another child's stays as it is.
    if (outcome !== 'emptied' || turn !== childTurn.current) return;
    if (slotsNow.current[field] !== slot) return;
    changeSlots((current) => ({ ...current, [field]: null }));
  };

  return (
    <ServiceFrame
      testID="screen.MyDocuments"
      themeColors={themeColors}
      navigation={navigation}
      activePage="Tutorial"
      headerPage="MyDocuments"
      layers={
        <AttachmentPickerSheet
          sheet={{
            modal: pickTarget !== null,
            closeModal: () => setPickTarget(null),
            themeColors,
            types: PICKER_KINDS,
            stateName: pickTarget ?? undefined,
            pickActionFun: attachmentPickerPress,
          }}
        />
      }
    >
      <ScreenHeading unseen>{t('Documents')}</ScreenHeading>
      <ScrollView testID="documents.scroll" contentContainerStyle={styles.content}>
        {isRefreshing || uploading > 0 ? (
          <ActivityIndicator
            testID="documents.spinner"
            size="large"
            color={themeColors.Blue}
            accessibilityLabel="Loading"
            style={styles.spinner}
          />
        ) : null}
        <View style={styles.tiles}>
          {DOCUMENT_SLOTS.map(({ name, value }) => (
            <FileSlotTile
              key={value}
              testID={`documents.${value}`}
              themeColors={themeColors}
              label={t(name)}
              slot={slots[value]}
              onAdd={() => setPickTarget(value)}
              onRemove={() => void deleteUserTimelineAttachment(value)}
            />
          ))}
        </View>
      </ScrollView>
    </ServiceFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 14, paddingBottom: 40 },
  spinner: { marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
