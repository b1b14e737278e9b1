import { imagePath } from '../../theme';

/** The pictures of the first screen after the splash: the home screen, its header and the tab bar as it first shows. */
export const firstScreenPictures = [
  imagePath.menu,
  imagePath.search,
  imagePath.home,
  imagePath.logoBlack,
  imagePath.homeActive,
  imagePath.chatDeactive,
  imagePath.postDeactive,
  imagePath.userDeactive,
] as const;

/** The tab bar's other faces, fetched once Home is up and the page is idle, before a tab is pressed. */
export const laterTabPictures = [imagePath.homeDeactive, imagePath.chatActive, imagePath.postActive, imagePath.userActive] as const;
