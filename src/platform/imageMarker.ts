import type { ImageMarker, PictureSize } from './imageMarker.types';

// The few calls of the marker library used here. Its package points the compiler at its own
// TypeScript sources, which fail this project's stricter settings, so its types are not read.
type MarkerModule = {
  default: {
    getImageInfo(source: { uri: string }): Promise<{ width: number; height: number }>;
    markImage(options: {
      backgroundImage: { src: { uri: string }; scale: number };
      watermarkImages: {
        src: { uri: string };
        scale: number;
        position: { position: 'bottomLeft' | 'bottomRight' | 'topLeft' | 'topRight' };
      }[];
      quality: number;
      saveFormat: 'png' | 'base64';
      maxSize?: number;
    }): Promise<{ uri: string }>;
  };
};

// The library is native and large: it loads with the first stamp. The cast keeps the compiler
// away from its sources; the bundler sees the plain name.
const marker = () => import('react-native-image-marker' as string) as Promise<MarkerModule>;

// The library shrinks pictures above 2048 pixels to save memory; the stamp keeps the picture's own
// size, as the logo's scale was measured on it, up to a bound a phone still holds in memory.
const LARGEST_SIDE = 8192;

export const imageMarker: ImageMarker = {
  async pictureSize(url): Promise<PictureSize> {
    const { default: Marker } = await marker();
    const info = await Marker.getImageInfo({ uri: url });
    return { width: info.width, height: info.height };
  },

  async stamp({ picture, logo, corner, pictureScale, logoScale, quality, output, size }) {
    const { default: Marker } = await marker();
    const result = await Marker.markImage({
      backgroundImage: { src: { uri: picture }, scale: pictureScale },
      watermarkImages: [{ src: { uri: logo }, scale: logoScale, position: { position: corner } }],
      quality,
      saveFormat: output,
      maxSize: size ? Math.min(LARGEST_SIDE, Math.max(size.width, size.height)) : undefined,
    });
    return result.uri;
  },
};
