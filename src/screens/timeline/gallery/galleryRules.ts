// The gallery's rules: where its pictures lie, the selection's limit, the look-ahead and the
// summary of a "Download All".
import type { Album, TimelineMedia } from '../../../api/types/timeline';
import { attachmentUrl } from '../../../common/attachments';
import type { FlashNotice } from '../../../common/flash';
import { translate } from '../../../common/translate';
import { sameValue } from '../../../common/values';
import { postMediaUrl } from '../card/postFiles';

export const MAX_SELECTED = 24;

/** An album's cover, under the album's own center. */
export function albumCoverUrl(album: Album): string {
  return attachmentUrl(album.center_id, 'albums', album.album_picture);
}

/** A picture's one location, for the grid, the viewer and the saves alike. */
export function pictureUrl(media: TimelineMedia): string {
  return postMediaUrl({ center_id: media.center_id }, media);
}

const isSelected = (selected: readonly TimelineMedia[], media: TimelineMedia) =>
  selected.some((item) => sameValue(item.utm_id, media.utm_id));

/** Whether a picture joins the selection, or the selection is full and stays as it was. */
export type SelectionChange = { selected: readonly TimelineMedia[]; full: boolean };

function add(selected: readonly TimelineMedia[], media: TimelineMedia): SelectionChange {
  if (selected.length >= MAX_SELECTED) return { selected, full: true };
  return { selected: [...selected, media], full: false };
}

/** A tap in selection mode: a selected picture leaves, another one joins at the end. */
export function tapSelection(
  selected: readonly TimelineMedia[],
  media: TimelineMedia,
): SelectionChange {
  if (isSelected(selected, media)) {
    return {
      selected: selected.filter((item) => !sameValue(item.utm_id, media.utm_id)),
      full: false,
    };
  }
  return add(selected, media);
}

/** A long press: the picture joins once; one already selected stays selected. */
export function holdSelection(
  selected: readonly TimelineMedia[],
  media: TimelineMedia,
): SelectionChange {
  return isSelected(selected, media) ? { selected, full: false } : add(selected, media);
}

export function selectionKeys(selected: readonly TimelineMedia[]): Set<string> {
  return new Set(selected.map((item) => String(item.utm_id)));
}

export const selectionFullNotice = (): FlashNotice => ({
  message: translate('Info!'),
  description: translate('Max 24 images can be selected!'),
  type: 'warning',
});

/**
 * The viewer shows the picture at `index` (from 0) of `count` loaded ones: the next page is
 * asked when two pictures are left after it.
 */
export function wantsNextPage(index: number, count: number): boolean {
  return index + 1 + 2 === count;
}

/** The summary of a "Download All"; the composed text is one label, translated whole. */
export function downloadSummary(downloaded: number, failed: number): FlashNotice {
  return {
    message: translate('Downloaded!'),
    description: translate(
      `Downloaded:${downloaded} Images to Kelvora Parent Album, Failed:${failed}!`,
    ),
    type: failed > 0 ? 'warning' : 'info',
  };
}
