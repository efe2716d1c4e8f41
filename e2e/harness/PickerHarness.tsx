// One file slot with its picker sheet, wired the way the app's screens wire theirs.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { lightColors } from '../../src/root/themes';
import {
  attachmentPickerActions,
  pickAttachment,
  renderAttachmentUrl,
} from '../../src/common/pickers';
import type { PickerKind, PickResult } from '../../src/common/pickers';

export function PickerHarness() {
  const [file, setFile] = useState<PickResult | null>(null);
  const [open, setOpen] = useState(false);
  // Counts finished calls of the picker, not files, so a test can also tell when a pick ended
  // without a file.
  const [picks, setPicks] = useState(0);

  // The result comes through the callback, so the returned promise is dropped with `void`. An
  // empty result still closes the sheet and raises the count, but leaves the earlier file in
  // place.
  const press = (kind: PickerKind) =>
    void pickAttachment(kind, (picked) => {
      if (picked) setFile(picked);
      setOpen(false);
      setPicks((n) => n + 1);
    });

  // A pick may be a list. The preview takes a single file, so a list shows no image and appears
  // just in the JSON text.
  const single = file && !Array.isArray(file) ? file : null;
  return (
    <View style={styles.root}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.button}>
        <Text>Attach</Text>
      </Pressable>
      <Text testID="harness.picks">{String(picks)}</Text>
      <Text testID="harness.file">{JSON.stringify(file)}</Text>
      {single ? (
        <Image
          testID="harness.preview"
          source={renderAttachmentUrl(single)}
          style={styles.preview}
        />
      ) : null}
      {attachmentPickerActions({
        modal: open,
        closeModal: () => setOpen(false),
        themeColors: lightColors,
        types: ['Camera', 'Gallery', 'Document'],
        stateName: 'file',
        pickActionFun: press,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 20 },
  button: { padding: 12, backgroundColor: '#f4f3f4', alignSelf: 'flex-start' },
  preview: { width: 120, height: 120, marginTop: 12 },
});
