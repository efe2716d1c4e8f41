// Browsers: the bytes are fetched and handed to the browser's own download, named by `name`.
import type { SaveDownload } from './fileDownload.types';

export const saveDownload: SaveDownload = async (url, name) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The server answered ${response.status}`);
  const blob = await response.blob();
  const href = URL.createObjectURL(blob);
  try {
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    document.body.removeChild(anchor);
  } finally {
    // The browser has taken the bytes once the click returns; give it a moment all the same.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  }
  // The browser keeps its own list of downloads and says where each went.
  return { uri: name, place: name };
};
