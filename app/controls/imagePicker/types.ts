/** A picked picture or document, as the upload sends it. */
export type PickedFile = { uri: string; fileName: string; type: string; fileSize: number };

/** What the owner receives: a list from the camera or gallery, one record from the document picker. */
export type PickedResult = PickedFile[] | PickedFile;

export type ImagePickerHandle = { show: () => void };

export type ImagePickerOptions = {
  mediaType: string;
  selectionLimit: number;
  isDoumentPicker: boolean;
};
