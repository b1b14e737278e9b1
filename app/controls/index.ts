// The photo and list pickers are not named here but imported from their own files: whatever this
// file names comes with the code Home loads, and they belong to the wizard's chunk.
export { Button, type ButtonProps } from './Button';
export { Carousel, type CarouselImage, type CarouselProps } from './Carousel';
export { CoverImage } from './CoverImage';
export type { ImagePickerHandle, PickedFile, PickedResult } from './imagePicker/types';
export { Loader } from './Loader';
export { MenuButton } from './MenuButton';
export { Picture, type PictureProps } from './Picture';
export { NavButton, type NavButtonProps } from './NavButton';
export { RightIconTextInput, type RightIconTextInputProps } from './RightIconTextInput';
export { DialogFrame } from './DialogFrame';
