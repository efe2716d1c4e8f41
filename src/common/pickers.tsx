// Attaching files everywhere in the app: the picking routine, the choice sheet that drives it, the
// children sheet of the staff composers and the preview rule for a file slot.
import { memo, useCallback } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { PickedFile } from '../api/types/common';
import type { ChildRecord } from '../api/types/session';
import type { ThemeColors } from '../root/themes';
import { spacePresses } from '../platform/accessibility';
import { pickers } from '../platform/pickers';
import type { ImagePickOptions, PickedVideo } from '../platform/pickers.types';
import { attachmentUrl } from './attachments';
import { SheetModal } from './BottomSheet';
import { Icon } from './Icon';
import {
  fontH2,
  fontH3,
  fontH4,
  gridColumns,
  Height,
  iconH3,
  iconH4,
  imageH6,
  Width,
} from './measures';
import { sameValue } from './values';

export type { PickedFile, PickedVideo };

export type PickerKind = 'Camera' | 'Gallery' | 'Document' | 'Video';

export type PickerOptions = Partial<ImagePickOptions> & {
  /** The document kinds offered, as MIME types. */
  documentTypes?: string[];
};

export const pickerDefaults: ImagePickOptions & { documentTypes: string[] } = {
  multiple: false,
  maxFiles: 0,
  maxWidth: 1500,
  maxHeight: 1500,
  quality: Platform.OS === 'ios' ? 0.8 : 0.9,
  documentTypes: ['application/pdf', 'text/plain'],
};

export type PickResult = PickedFile | PickedFile[] | PickedVideo;

function withDefaults(extra: PickerOptions) {
  const options = { ...pickerDefaults };
  for (const [key, value] of Object.entries(extra)) {
    if (value !== undefined) (options as Record<string, unknown>)[key] = value;
  }
  return options;
}

/**
 * Picks a file of the kind; the options are laid over the defaults. Rejects when the parent
 * cancels or the picker fails.
 */
export function attachmentPicker(kind: 'Video', extra?: PickerOptions): Promise<PickedVideo>;
export function attachmentPicker(
  kind: 'Gallery',
  extra: PickerOptions & { multiple: true },
): Promise<PickedFile[]>;
export function attachmentPicker(
  kind: 'Camera' | 'Gallery' | 'Document',
  extra?: PickerOptions,
): Promise<PickedFile>;
export function attachmentPicker(kind: PickerKind, extra?: PickerOptions): Promise<PickResult>;
export async function attachmentPicker(
  kind: PickerKind,
  extra: PickerOptions = {},
): Promise<PickResult> {
  const options = withDefaults(extra);
  switch (kind) {
    case 'Gallery': {
      const files = await pickers.pickImages('library', options);
      return options.multiple ? files : files[0];
    }
    case 'Camera':
      // The camera takes one picture, whatever `multiple` says.
      return (await pickers.pickImages('camera', { ...options, multiple: false }))[0];
    case 'Document':
      return pickers.pickDocument(options.documentTypes);
    case 'Video':
      return pickers.pickVideo();
    default:
      throw new Error(`No picker for "${String(kind)}"`);
  }
}

/**
 * The glue of every screen with a picker: `onDone` gets the picked file, or nothing when the pick
 * was cancelled or failed, so the screen can store it and close its sheet in one state change.
 */
export async function pickAttachment(
  kind: PickerKind,
  onDone: (picked: PickResult | undefined) => void,
  extra?: PickerOptions,
): Promise<void> {
  let picked: PickResult | undefined;
  try {
    picked = await attachmentPicker(kind, extra);
  } catch {
    picked = undefined;
  }
  onDone(picked);
}

/** One picked file, the only pick a file slot takes: not a list of pictures, not nothing. */
export const isOneFile = (picked: PickResult | undefined): picked is PickedFile =>
  picked !== undefined && !Array.isArray(picked) && typeof picked.uri === 'string';

/** The record a screen keeps for one sheet. */
export type sheetProps<Choice = PickerKind> = {
  modal: boolean;
  closeModal: () => void;
  themeColors: ThemeColors;
  /** The kinds offered, in display order (picker sheets). */
  types?: PickerKind[];
  /** The screen's state key that receives the pick. */
  stateName?: string;
  pickActionFun: (choice: Choice) => void;
  /** Children sheet only: the select-all switch. */
  toggleAllSelectionFun?: () => void;
};

const TILES: Record<PickerKind, { glyph: string; label: string }> = {
  Camera: { glyph: 'camera-plus', label: 'Camera' },
  Gallery: { glyph: 'camera-image', label: 'Gallery' },
  Document: { glyph: 'file-document', label: 'Document' },
  Video: { glyph: 'video-plus-outline', label: 'Pick Video' },
};

const isKind = (kind: unknown): kind is PickerKind =>
  typeof kind === 'string' && Object.prototype.hasOwnProperty.call(TILES, kind);

export function AttachmentPickerSheet({ sheet }: { sheet: sheetProps }) {
  const colors = sheet.themeColors;
  const kinds = (sheet.types ?? []).filter(isKind);
  return (
    <SheetModal
      visible={sheet.modal}
      onClose={sheet.closeModal}
      backgroundColor={colors.White}
      testID="picker.sheet"
    >
      <View style={styles.pickerRow}>
        {kinds.map((kind) => (
          <Pressable
            key={kind}
            style={styles.pickerTile}
            onPress={() => sheet.pickActionFun(kind)}
            accessibilityRole="button"
            accessibilityLabel={TILES[kind].label}
            testID={`picker.${kind}`}
          >
            <Icon
              type="MaterialCommunityIcons"
              name={TILES[kind].glyph}
              style={{ fontSize: iconH4, color: colors.Blue }}
            />
            <Text style={[styles.pickerLabel, { color: colors.Black }]}>{TILES[kind].label}</Text>
          </Pressable>
        ))}
      </View>
    </SheetModal>
  );
}

/** The choice sheet: one tile per kind of `types`; shows nothing while `modal` is false. */
export function attachmentPickerActions(sheet: sheetProps) {
  return <AttachmentPickerSheet sheet={sheet} />;
}

export type ChildLike = Pick<ChildRecord, 'child_id' | 'child_name' | 'center_id' | 'picture'>;

const hasChild = (list: readonly ChildLike[], child: ChildLike) =>
  list.some((entry) => sameValue(entry.child_id, child.child_id));

/** Everything is selected when both lists hold the same children by `child_id`, not merely as many. */
export function allChildrenSelected(
  children: readonly ChildLike[],
  selected: readonly ChildLike[],
) {
  return (
    children.every((child) => hasChild(selected, child)) &&
    selected.every((child) => hasChild(children, child))
  );
}

type ChildTileProps = {
  child: ChildLike;
  isSelected: boolean;
  colors: ThemeColors;
  size: number;
  onPress: (child: ChildLike) => void;
};

const ChildTile = memo(function ChildTile({
  child,
  isSelected,
  colors,
  size,
  onPress,
}: ChildTileProps) {
  const mark = isSelected ? colors.Blue : colors.darkGrey;
  return (
    <Pressable
      style={[styles.childTile, { width: size, height: size }]}
      onPress={() => onPress(child)}
      accessibilityRole="button"
      accessibilityLabel={child.child_name ?? ''}
      aria-selected={isSelected}
      testID={`children.${String(child.child_id)}`}
    >
      <View style={[styles.childFrame, { borderColor: mark }]}>
        <Image
          source={{ uri: attachmentUrl(child.center_id, 'children', child.picture) }}
          style={styles.childPhoto}
          resizeMode="cover"
        />
      </View>
      <Text
        numberOfLines={2}
        style={[styles.childName, { color: isSelected ? colors.Blue : colors.Black }]}
      >
        {child.child_name ?? ''}
      </Text>
    </Pressable>
  );
});

export function ChildSelectionSheet({
  sheet,
  offered,
  selected,
}: {
  sheet: sheetProps<ChildLike>;
  /** The children to choose from. */
  offered: readonly ChildLike[];
  selected: readonly ChildLike[];
}) {
  const colors = sheet.themeColors;
  const everything = allChildrenSelected(offered, selected);
  // Three columns on narrow windows, four from 450 points on, as every grid of the app.
  const columns = gridColumns();
  const { pickActionFun } = sheet;
  const onPress = useCallback((child: ChildLike) => pickActionFun(child), [pickActionFun]);
  return (
    <SheetModal
      visible={sheet.modal}
      onClose={sheet.closeModal}
      height={Height / 2}
      backgroundColor={colors.White}
      testID="children.sheet"
    >
      <Pressable
        style={styles.switchRow}
        onPress={() => sheet.toggleAllSelectionFun?.()}
        accessibilityRole="switch"
        accessibilityLabel={everything ? 'Unselect all' : 'Select All'}
        aria-checked={everything}
        {...spacePresses(() => sheet.toggleAllSelectionFun?.())}
        testID="children.toggleAll"
      >
        <Icon
          type="MaterialCommunityIcons"
          name={everything ? 'toggle-switch' : 'toggle-switch-off-outline'}
          style={{ fontSize: iconH3, color: everything ? colors.Blue : colors.darkGrey }}
        />
        <Text style={[styles.switchLabel, { color: colors.Black }]}>
          {everything ? 'Unselect all' : 'Select All'}
        </Text>
      </Pressable>
      <FlatList
        key={columns}
        data={offered as ChildLike[]}
        numColumns={columns}
        keyExtractor={(child, index) => `${String(child.child_id)}-${index}`}
        renderItem={({ item }) => (
          <ChildTile
            child={item}
            isSelected={hasChild(selected, item)}
            colors={colors}
            size={Width / columns}
            onPress={onPress}
          />
        )}
      />
    </SheetModal>
  );
}

/** The children sheet: a select-all switch over a grid of the children to choose from. */
export function childSelectionActions(
  sheet: sheetProps<ChildLike>,
  children: readonly ChildLike[],
  selected: readonly ChildLike[],
) {
  return <ChildSelectionSheet sheet={sheet} offered={children} selected={selected} />;
}

const DOCUMENT_PICTURE: ImageSourcePropType = require('../assets/icons/pdf.jpg');

// Stored file references carry the file name's extension as their type.
const PICTURE_EXTENSIONS = new Set([
  'image',
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'bmp',
  'heic',
  'heif',
]);

export function isPictureType(type: string | null | undefined): boolean {
  const kind = (type ?? '').trim().toLowerCase();
  return kind.startsWith('image/') || PICTURE_EXTENSIONS.has(kind);
}

/**
 * The preview of a file slot: the file itself when it is a picture, else the document picture
 * (PDFs and plain text alike, whose bytes no image view can draw).
 */
export function renderAttachmentUrl(
  file: { uri?: string | null; type?: string | null } | null | undefined,
): ImageSourcePropType {
  if (!file?.uri || !isPictureType(file.type)) return DOCUMENT_PICTURE;
  return { uri: file.uri };
}

const styles = StyleSheet.create({
  pickerRow: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 20 },
  pickerTile: {
    width: Width / 3,
    height: Width / 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerLabel: { fontSize: fontH2, opacity: 0.8, marginTop: 6 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 30,
    marginHorizontal: 20,
    marginBottom: 10,
  },
  switchLabel: { fontSize: fontH3, opacity: 0.8, marginLeft: 10 },
  childTile: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  childFrame: { borderWidth: 2, borderRadius: 20, overflow: 'hidden' },
  childPhoto: { width: imageH6, height: imageH6, borderRadius: 18 },
  childName: {
    fontSize: fontH4,
    fontWeight: 'bold',
    opacity: 0.6,
    marginTop: 4,
    textAlign: 'center',
  },
});
