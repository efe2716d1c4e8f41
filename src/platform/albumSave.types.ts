/**
 * Saves the picture file at `uri` ("file://..." on Android) into the photo album `album`, made
 * when there is none; rejects when the parent refuses access to the photos or the save fails.
 */
export type SaveToAlbum = (uri: string, album: string) => Promise<void>;
