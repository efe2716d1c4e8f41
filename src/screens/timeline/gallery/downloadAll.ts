// "Download All": every selected picture stamped side by side, each saved to the album; a picture
// counts as downloaded once its album save has finished, and as failed when either step fails.
/** The stamp of the account's center logo as a PNG file; false when it could not be made. */
export type Stamp = (url: string, options: { output: 'png' }) => Promise<string | false>;
/** Saves a stamped PNG file into the phone's album; rejects when it could not. */
export type SaveStamped = (file: string) => Promise<void>;

export type DownloadCounts = { downloaded: number; failed: number };

export async function downloadAll(
  urls: readonly string[],
  stamp: Stamp,
  save: SaveStamped,
): Promise<DownloadCounts> {
  const saved = await Promise.all(
    urls.map(async (url) => {
      const file = await stamp(url, { output: 'png' }).catch(() => false as const);
      if (file === false) return false;
      try {
        await save(file);
        return true;
      } catch {
        return false;
      }
    }),
  );
  const downloaded = saved.filter(Boolean).length;
  return { downloaded, failed: saved.length - downloaded };
}
