// React Native's FormData sends a {uri, name, type} record as a file part.
import type { AppendFile } from './formFile.types';

export const appendFile: AppendFile = async (form, name, file) => {
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};
