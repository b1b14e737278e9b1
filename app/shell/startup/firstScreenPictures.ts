import { imagePath } from '../../theme';

/**
 * The pictures of the first screen after the splash: the home screen, its header and the tab bar.
 * The tab bar draws both faces of every tab, the selected and the other one hidden beneath, so
 * both are fetched here: a face left for later would be asked for only once Home is drawn.
 */
export const firstScreenPictures = [
  imagePath.menu,
  imagePath.search,
  imagePath.home,
  imagePath.logoBlack,
  imagePath.homeActive,
  imagePath.chatDeactive,
  imagePath.postDeactive,
  imagePath.userDeactive,
  imagePath.homeDeactive,
  imagePath.chatActive,
  imagePath.postActive,
  imagePath.userActive,
] as const;
