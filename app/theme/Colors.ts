/**
 * The app's shared colours; eight-digit values such as '#e60a5270' end in their opacity.
 */
export const Colors = {
  primary: '#e60a52',
  disabledBtn: '#e60a5270',
  windowBg: '#ecfafb',
  fieldText: '#000000',
  fieldBg: '#f8f8f8',
  fieldPlaceholderText: '#00000050',
  borderColor: '#d2d2d2',
  label: '#000000',
  loader: '#e60a52',
  activeMenuBg: '#e60a5290',
} as const;
