export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { globalStyles } from './globalStyles';
export { imagePath } from './imagePath';
export { Mixins } from './Mixins';
export { Spacing } from './Spacing';
