import { Platform } from 'react-native';

import { localFilePath } from './localFilePath';

/** A picked file as the image picker hands it over. */
export type UploadFile = { uri: string; fileName: string; type: string };


/** One part named "file"; React Native's FormData streams the bytes from the local address. */
export async function multipartBody(file: UploadFile | null | undefined): Promise<FormData> {
  const form = new FormData();
  if (file) {
    const part = { uri: localFilePath(file.uri, Platform.OS), name: file.fileName, type: file.type };
    // React Native's FormData takes a file reference where the web takes a Blob.
    form.append('file', part as unknown as Blob);
  }
  return form;
}
