// Browsers have no photo album: the picture goes to the browser's downloads, named after the album.
import type { SaveToAlbum } from './albumSave.types';

export const saveToAlbum: SaveToAlbum = async (uri, album) => {
  const anchor = document.createElement('a');
  anchor.href = uri;
  anchor.download = `${album} ${Date.now()}.png`;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  document.body.removeChild(anchor);
  // The stamp's own address: the browser has taken the bytes once the click returns.
  if (uri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(uri), 1000);
};
