// In the browser the pickers are file choosers and picked files are blob: URLs, which carry no
// file name: names come from the chosen file, and a re-encoded picture is renamed to ".jpg".
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageManipulatorContext } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '../api/types/common';
import { documentType, fitWithin } from '../common/pickedFiles';
import type { ImagePickOptions, Pickers } from './pickers.types';

const cancelled = () => new Error('Pick cancelled');

// The library's web typings describe its module class rather than the registered instance.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

export function asJpegName(name: string | null | undefined): string {
  const base = (name ?? '').replace(/\.[^./]*$/, '');
  return `${base || 'image'}.jpg`;
}

async function reencode(
  asset: ImagePicker.ImagePickerAsset,
  options: ImagePickOptions,
): Promise<PickedFile> {
  const context = manipulator.manipulate(asset.uri);
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, type: 'image/jpeg', name: asJpegName(asset.fileName) };
}

export const pickers: Pickers = {
  async pickImages(source, options) {
    const several = source === 'library' && options.multiple;
    const request = { mediaTypes: ['images' as const], allowsMultipleSelection: several };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(request)
        : await ImagePicker.launchImageLibraryAsync(request);
    if (result.canceled || !result.assets?.length) throw cancelled();
    // A file chooser cannot limit how many files are chosen.
    const limit = several && options.maxFiles > 0 ? options.maxFiles : several ? undefined : 1;
    const files: PickedFile[] = [];
    for (const asset of result.assets.slice(0, limit)) files.push(await reencode(asset, options));
    return files;
  },

  async pickVideo() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) throw cancelled();
    return {
      uri: asset.uri,
      type: asset.mimeType ?? 'video/mp4',
      name: asset.fileName ?? 'video.mp4',
      size: asset.fileSize ?? 0,
      width: asset.width,
      height: asset.height,
      // The browser reports seconds already.
      duration: asset.duration ?? 0,
      thumbnail: null,
    };
  },

  async pickDocument(mimeTypes) {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypes,
      multiple: false,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) throw new Error('Document not picked');
    const name = asset.name || 'document';
    return { uri: asset.uri, type: documentType(name, asset.mimeType), name };
  },
};
