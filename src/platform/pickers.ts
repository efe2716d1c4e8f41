// The photo library and camera (expo-image-picker), picture scaling and re-encoding
// (expo-image-manipulator) and the document picker (expo-document-picker) on phones.
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '../api/types/common';
import { documentType, fitWithin } from '../common/pickedFiles';
import type { ImagePickOptions, Pickers } from './pickers.types';

/** The file name is the last segment of the picked file's path. */
export const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/**
 * Made anew for each rejection, so its stack points at the pick that was given up. An empty result
 * counts as a cancel too.
 */
const cancelled = () => new Error('Pick cancelled');

/**
 * Decodes the picked file, scales it if needed and saves it as a new JPEG. The returned address,
 * type and name all describe that new file, so nothing of the original's name or format survives.
 */
async function reencode(
  asset: ImagePicker.ImagePickerAsset,
  options: ImagePickOptions,
): Promise<PickedFile> {
  const context = ImageManipulator.manipulate(asset.uri);
  // A falsy size skips only the resize: a picture that needs no scaling is still rendered and
  // saved again at the asked quality.
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  // Once rendered, the context and the image are let go whether the save succeeds or throws.
  // `pickImages` runs this once per picture, so pixels kept here would pile up over a long
  // selection.
  try {
    const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
    return { uri: saved.uri, type: 'image/jpeg', name: lastSegment(saved.uri) };
  } finally {
    context.release();
    image.release();
  }
}

async function launch(source: 'library' | 'camera', options: ImagePickOptions) {
  if (source === 'camera') {
    // Asked before the camera opens; a refusal rejects with its own message, which callers can
    // tell apart from a cancelled pick.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission not granted');
    // Quality 1: the picture is re-encoded once, below, not twice.
    return ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  }
  return ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsMultipleSelection: options.multiple,
    selectionLimit: options.multiple ? options.maxFiles : 1,
    orderedSelection: true,
  });
}

export const pickers: Pickers = {
  async pickImages(source, options) {
    const result = await launch(source, options);
    if (result.canceled || !result.assets?.length) throw cancelled();
    const several = source === 'library' && options.multiple;
    // The limit is applied again to what came back: with `maxFiles` 3, five assets become the
    // first three. For 0 the end must be `undefined`, since `slice(0, 0)` would drop every
    // picture.
    const assets = several
      ? result.assets.slice(0, options.maxFiles > 0 ? options.maxFiles : undefined)
      : result.assets.slice(0, 1);
    const files: PickedFile[] = [];
    // One at a time: a dozen full-size photos decoded at once can exhaust a phone's memory.
    for (const asset of assets) files.push(await reencode(asset, options));
    return files;
  },

  async pickVideo() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
      videoExportPreset: ImagePicker.VideoExportPreset.Passthrough,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) throw cancelled();
    // The phone's picker gives milliseconds while `PickedVideo` holds seconds, so 12500 becomes
    // 12.5. A size or duration the picker leaves out becomes 0, which callers can't tell from a
    // real zero.
    return {
      uri: asset.uri,
      type: asset.mimeType ?? 'video/mp4',
      name: lastSegment(asset.uri),
      size: asset.fileSize ?? 0,
      width: asset.width,
      height: asset.height,
      duration: (asset.duration ?? 0) / 1000,
      thumbnail: null,
    };
  },

  async pickDocument(mimeTypes) {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypes,
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) throw new Error('Document not picked');
    // `||` rather than `??`, so an empty name also falls back to the path. The name is settled
    // first because `documentType` takes it along with the reported type.
    const name = asset.name || lastSegment(asset.uri);
    return { uri: asset.uri, type: documentType(name, asset.mimeType), name };
  },
};
