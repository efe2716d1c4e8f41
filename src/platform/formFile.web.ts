// Browsers need the bytes: the picked uri (blob: or data:) is read into a Blob.
import type { AppendFile } from './formFile.types';

export const appendFile: AppendFile = async (form, name, file) => {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(name, typed, file.name);
};
