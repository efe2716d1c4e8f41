// The input form of the route's post type, drawn from the composer's state alone: each input
// writes one field, each tile opens a sheet or the picker or calls a member of the composer.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Id } from '../../../api/types/common';
import type { Album } from '../../../api/types/timeline';
import type { AudioNoteState } from '../../../common/audioNotePlayer';
import { AudioNoteTile } from '../../../common/AudioNoteTile';
import type { FileSlot } from '../../../common/fileSlots';
import { FileSlotTile } from '../../../common/FileSlotTile';
import { Height } from '../../../common/measures';
import type { translate } from '../../../common/translate';
import type { ThemeColors } from '../../../root/themes';
import { DATE_TILES, FILE_TILES, formRows, subjectChips } from './composerRules';
import type {
  DateTileName,
  DateTileSpec,
  FileTileSpec,
  FormRow,
  FormTile,
  MediaEntry,
  SlotName,
  UserTimeline,
  UserTimelineMetadata,
} from './composerRules';
import { DateTile, TextField, TileRow, TitleRow } from './FormBlocks';
import { AlbumTile, MediaGrid } from './MediaForm';
import { SubjectChipRow } from './SubjectChipRow';
import { VideoTile } from './VideoForm';
import type { HeldVideo } from './videoUpload';

/**
 * The player's state and the composer's audio actions, bundled for the audio tile. The actions
 * return nothing, so the form never waits for the recorder and learns the result only through new
 * state and slots.
 */
export type AudioNoteControls = {
  state: AudioNoteState;
  onStartRecord(): void;
  onStopRecord(): void;
  onStartPlay(): void;
  onPausePlay(): void;
  onStopPlay(): void;
  onRemove(): void;
};

export type TimelineFormProps = {
  themeColors: ThemeColors;
  t: typeof translate;
  /** The route's type: the form follows it, whatever type a loaded post carries. */
  utType: string;
  userTimeline: UserTimeline;
  metadata: UserTimelineMetadata;
  taggedCount: number;
  /**
   * Both keys are present at all times; null marks an empty slot.
   */
  slots: Record<SlotName, FileSlot>;
  /** The chosen child's `class_material`. */
  classMaterial: unknown;
  audio: AudioNoteControls;
  /**
   * Takes only the fields that changed. The composer merges them into its current record, so two
   * inputs that write different fields do not overwrite each other.
   */
  onPost(change: Partial<UserTimeline>): void;
  onMetadata(change: Partial<UserTimelineMetadata>): void;
  onOpenTags(): void;
  onAddFile(tile: FileTileSpec): void;
  onRemoveFile(slot: SlotName): void;
  onDateTile(tile: DateTileSpec): void;
  /** The Media form's album tile, picture grid and its remove buttons. */
  albums: Album[];
  media: MediaEntry[];
  onOpenAlbums(): void;
  onAddPictures(): void;
  /**
   * The index must be the picture's place in media as passed here, because the composer looks the
   * entry up by it.
   */
  onRemovePicture(index: number): void;
  /** The Video form's tile. */
  video: HeldVideo | null;
  onPickVideo(): void;
  onReopenVideo(): void;
  onRemoveVideo(): void;
};

/**
 * Keeps no state of its own: formRows turns the type into a list of rows, and each row draws
 * itself from the props.
 */
export function TimelineForm(props: TimelineFormProps) {
  const rows = formRows(props.utType);
  // A type without rows draws nothing at all, while the composer around it, with its title and
  // save button, stays.
  if (!rows) return null;
  return (
    <ScrollView
      testID="composer.form"
      style={styles.form}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {rows.map((row, index) => (
        <FormRowView key={index} row={row} {...props} />
      ))}
    </ScrollView>
  );
}

/**
 * Draws one row by its kind. The row is split off and the rest is still the full set of form
 * props, so it can be passed on unchanged to UrlField and FormTileView.
 */
function FormRowView({ row, ...props }: TimelineFormProps & { row: FormRow }) {
  const { themeColors, t, userTimeline, metadata, onPost, onMetadata } = props;
  switch (row.kind) {
    case 'album':
      return (
        <AlbumTile
          themeColors={themeColors}
          albums={props.albums}
          albumId={metadata.album_id}
          label={t('Album')}
          onOpen={props.onOpenAlbums}
        />
      );
    case 'mediaGrid':
      return (
        <MediaGrid
          themeColors={themeColors}
          media={props.media}
          addLabel={t('Add pictures')}
          removeLabel={t('Remove picture')}
          onAdd={props.onAddPictures}
          onRemove={props.onRemovePicture}
        />
      );
    // A tap writes classmaterial_id, and the same value comes back through metadata to mark the
    // chosen chip at the next render. No separate record of the choice is kept.
    case 'chips':
      return (
        <SubjectChipRow
          themeColors={themeColors}
          chips={subjectChips(props.classMaterial, metadata.classmaterial_id)}
          onChoose={(id: Id) => onMetadata({ classmaterial_id: id })}
        />
      );
    case 'title':
      return (
        <TitleRow
          themeColors={themeColors}
          placeholder={t('Title')}
          title={userTimeline.ut_title ?? ''}
          taggedCount={props.taggedCount}
          tagLabel={t('Tag children')}
          onTitle={(text) => onPost({ ut_title: text })}
          onOpenTags={props.onOpenTags}
        />
      );
    case 'description':
    // Note 1 is the description under another label: both kinds write ut_description, so a form
    // should carry only one of them. The test id follows the kind.
    case 'note1':
      return (
        <TextField
          themeColors={themeColors}
          testID={`composer.${row.kind}`}
          placeholder={t(row.kind === 'note1' ? 'Note 1' : 'Description')}
          value={userTimeline.ut_description}
          onChange={(text) => onPost({ ut_description: text })}
          multiline
        />
      );
    // Unlike note 1, this text lives in the metadata record, so it goes out through onMetadata.
    case 'note2':
      return (
        <TextField
          themeColors={themeColors}
          testID="composer.note2"
          placeholder={t('Note 2')}
          value={metadata.description2}
          onChange={(text) => onMetadata({ description2: text })}
          multiline
        />
      );
    case 'url':
      return <UrlField {...props} />;
    // Both fields share one line, two parts for the address and one for the fee: of 308 units, 8
    // are the gap, 200 go to the address and 100 to the fee.
    case 'urlAndFee':
      return (
        <View style={styles.urlAndFee}>
          <View style={styles.twoThirds}>
            <UrlField {...props} />
          </View>
          <View style={styles.oneThird}>
            <TextField
              themeColors={themeColors}
              testID="composer.fees"
              placeholder={t('Fee')}
              value={metadata.fees}
              onChange={(text) => onMetadata({ fees: text })}
              keyboardType="numeric"
              mark={{ type: 'FontAwesome', name: 'money' }}
            />
          </View>
        </View>
      );
    case 'tiles':
      return (
        <TileRow>
          {row.tiles.map((tile, index) => (
            <FormTileView key={index} tile={tile} {...props} />
          ))}
        </TileRow>
      );
  }
}

/**
 * Kept apart because two row kinds use it, alone and beside the fee; both write the same ut_url.
 */
function UrlField({ themeColors, t, userTimeline, onPost }: TimelineFormProps) {
  return (
    <TextField
      themeColors={themeColors}
      testID="composer.url"
      placeholder={t('External URL')}
      value={userTimeline.ut_url}
      onChange={(text) => onPost({ ut_url: text })}
      mark={{ type: 'MaterialCommunityIcons', name: 'link-variant-plus' }}
    />
  );
}

/**
 * Reads a date tile's value from the record its spec names. The composer's onDateTile makes the
 * same choice when the tile is tapped, so the two must stay in step, or a tile could show one
 * field and clear another.
 */
const dateValue = (props: TimelineFormProps, name: DateTileName): unknown => {
  const spec = DATE_TILES[name];
  return spec.record === 'user_timeline'
    ? props.userTimeline[spec.field]
    : props.metadata[spec.field as keyof UserTimelineMetadata];
};

/**
 * Draws one tile by its kind. The three tests return early, so what reaches the end is a date tile
 * and its name can be looked up in DATE_TILES.
 */
function FormTileView({ tile, ...props }: TimelineFormProps & { tile: FormTile }) {
  const { themeColors, t } = props;
  if (tile.kind === 'video') {
    return (
      <VideoTile
        themeColors={themeColors}
        label={t('Video')}
        video={props.video}
        onPick={props.onPickVideo}
        onReopen={props.onReopenVideo}
        onRemove={props.onRemoveVideo}
      />
    );
  }
  // The voice note has no slot of its own: it sits in ut_attachment_2, the slot the composer's
  // recording and playing also use.
  if (tile.kind === 'audio') {
    const { audio } = props;
    return (
      <AudioNoteTile
        themeColors={themeColors}
        label={t('Record Audio')}
        slot={props.slots.ut_attachment_2}
        state={audio.state}
        onStartRecord={audio.onStartRecord}
        onStopRecord={audio.onStopRecord}
        onStartPlay={audio.onStartPlay}
        onPausePlay={audio.onPausePlay}
        onStopPlay={audio.onStopPlay}
        onRemove={audio.onRemove}
        testID="composer.audio"
      />
    );
  }
  if (tile.kind === 'file') {
    // The spec links label, slot and sources. Adding passes it whole, since the picker sheet needs
    // the sources as well; removing needs only the slot.
    const spec = FILE_TILES[tile.name];
    return (
      <FileSlotTile
        themeColors={themeColors}
        label={t(spec.label)}
        slot={props.slots[spec.slot]}
        onAdd={() => props.onAddFile(spec)}
        onRemove={() => props.onRemoveFile(spec.slot)}
        testID={`composer.${spec.slot}`}
      />
    );
  }
  // The same spec labels the tile and is handed back on a tap, where its mode and setter decide
  // how the picker opens and which field it fills.
  const spec = DATE_TILES[tile.name];
  return (
    <DateTile
      themeColors={themeColors}
      spec={spec}
      label={t(spec.label)}
      value={dateValue(props, tile.name)}
      onPress={() => props.onDateTile(spec)}
      testID={`composer.${tile.name}`}
    />
  );
}

/**
 * The bottom padding grows with the measured Height: a value of 800 gives 50.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  content: { margin: 10, paddingBottom: Height / 16 },
  urlAndFee: { flexDirection: 'row' },
  twoThirds: { flex: 2, marginRight: 8 },
  oneThird: { flex: 1 },
});
