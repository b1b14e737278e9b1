export type UploadFile = { uri: string; fileName: string; type: string };

/** One part named "file" with the picked file's bytes, read from its blob: or data: address. */
export async function multipartBody(file: UploadFile | null | undefined): Promise<FormData> {
  const form = new FormData();
  if (file) {
    const picked = await (await fetch(file.uri)).blob();
    const bytes = file.type && picked.type !== file.type ? new Blob([picked], { type: file.type }) : picked;
    form.append('file', bytes, file.fileName);
  }
  return form;
}
