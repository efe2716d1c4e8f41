// Browsers: both pictures are drawn on a canvas. They are loaded for anonymous cross-origin use,
// so a server that sends no CORS headers fails the stamp instead of tainting the canvas.
import { timeLimits } from '../api/http';
import type { ImageMarker, StampRequest } from './imageMarker.types';

// The phones' library keeps a logo placed at a corner this far from both edges.
const EDGE_INSET = 20;

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // A picture the server never finishes sending would otherwise keep the caller waiting.
    const timer = setTimeout(() => {
      picture.src = '';
      reject(new Error('The picture did not come'));
    }, timeLimits().request);
    picture.crossOrigin = 'anonymous';
    picture.decoding = 'async';
    picture.onload = () => {
      clearTimeout(timer);
      resolve(picture);
    };
    picture.onerror = () => {
      clearTimeout(timer);
      reject(new Error('The picture could not be read'));
    };
    picture.src = url;
  });
}

function logoPlace(
  corner: StampRequest['corner'],
  canvas: { width: number; height: number },
  logo: { width: number; height: number },
) {
  const left = corner === 'bottomLeft' || corner === 'topLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  return {
    x: left ? EDGE_INSET : canvas.width - logo.width - EDGE_INSET,
    y: top ? EDGE_INSET : canvas.height - logo.height - EDGE_INSET,
  };
}

function encode(canvas: HTMLCanvasElement, output: StampRequest['output']): Promise<string> {
  if (output === 'base64') return Promise.resolve(canvas.toDataURL('image/png'));
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => {
      if (blob) resolve(URL.createObjectURL(blob));
      else reject(new Error('The picture could not be written'));
    }, 'image/png'),
  );
}

export const imageMarker: ImageMarker = {
  async pictureSize(url) {
    const picture = await loadPicture(url);
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  },

  async stamp({ picture: pictureUrl, logo: logoUrl, corner, pictureScale, logoScale, output }) {
    const [picture, logo] = await Promise.all([loadPicture(pictureUrl), loadPicture(logoUrl)]);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(picture.naturalWidth * pictureScale));
    canvas.height = Math.max(1, Math.round(picture.naturalHeight * pictureScale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser cannot draw the picture');
    try {
      context.drawImage(picture, 0, 0, canvas.width, canvas.height);
      const drawn = {
        width: Math.max(1, Math.round(logo.naturalWidth * logoScale)),
        height: Math.max(1, Math.round(logo.naturalHeight * logoScale)),
      };
      const { x, y } = logoPlace(corner, canvas, drawn);
      context.drawImage(logo, x, y, drawn.width, drawn.height);
      // PNG has no quality setting; the request's quality is for the phones' encoders.
      return await encode(canvas, output);
    } finally {
      // A big canvas holds its pixels until it is collected; give them back now.
      canvas.width = 0;
      canvas.height = 0;
    }
  },
};
