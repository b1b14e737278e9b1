export { Button, type ButtonProps } from './Button';
export { Carousel, type CarouselImage, type CarouselProps } from './Carousel';
export { ImagePickerComponent, type ImagePickerComponentProps } from './ImagePickerComponent';
export type { ImagePickerHandle, PickedFile, PickedResult } from './imagePicker/types';
export { Loader } from './Loader';
export { MenuButton } from './MenuButton';
export { NavButton, type NavButtonProps } from './NavButton';
export { PickerComponent, type PickerComponentProps, type PickerItem } from './PickerComponent';
export { RightIconTextInput, type RightIconTextInputProps } from './RightIconTextInput';
