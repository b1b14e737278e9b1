import type { ImageSourcePropType } from 'react-native';

import { imagePath } from './imagePath';

/** The white logo, of the splash and the side menu. */
export const whiteLogo: ImageSourcePropType = imagePath.logoWhite;
