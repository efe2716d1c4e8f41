import type { SaveToAlbum } from './albumSave.types';

export const saveToAlbum: SaveToAlbum = async (uri, album) => {
  const { Album, Asset, requestPermissionsAsync } = await import('expo-media-library');
  // Finding the album by its name reads the library, so adding alone is not enough.
  const permission = await requestPermissionsAsync(false, ['photo']);
  if (!permission.granted) throw new Error('Access to the photos was refused');
  const existing = await Album.get(album);
  if (existing) await Asset.create(uri, existing);
  else await Album.create(album, [uri], false);
};
