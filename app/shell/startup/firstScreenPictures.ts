import { imagePath } from '../../theme';

/** The pictures of the first screen after the splash: the home screen, its header and the tab bar. */
export const firstScreenPictures = [
  imagePath.menu,
  imagePath.search,
  imagePath.home,
  imagePath.logoBlack,
  imagePath.homeActive,
  imagePath.homeDeactive,
  imagePath.chatActive,
  imagePath.chatDeactive,
  imagePath.postActive,
  imagePath.postDeactive,
  imagePath.userActive,
  imagePath.userDeactive,
] as const;
