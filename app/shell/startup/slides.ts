/*
 * Lists the walkthrough's slides in the order they are shown, pairing a bundled picture with the
 * key of its translated words. The words stay in the catalogues, so a change of language leaves
 * this list untouched.
 */
import type { ImageSourcePropType } from 'react-native';

import type shellTexts from '../../i18n/catalogues/en/shell';

/**
 * Taken from the English catalogue, so a slide naming a key missing there fails type checking; the
 * import is type-only and adds nothing at run time.
 */
export type SlideTexts = keyof typeof shellTexts.walkthrough.slides;

/** The eight pictures of the walkthrough, in order, with the key of each one's title and line. */
export const WALKTHROUGH_SLIDES: { key: string; image: ImageSourcePropType; texts: SlideTexts }[] = [
  { key: '1', image: require('../../assets/images/walkthrough/first.jpg'), texts: 'welcome' },
  { key: '2', image: require('../../assets/images/walkthrough/second.jpg'), texts: 'search' },
  { key: '3', image: require('../../assets/images/walkthrough/third.jpg'), texts: 'filter' },
  { key: '4', image: require('../../assets/images/walkthrough/four.jpg'), texts: 'details' },
  { key: '5', image: require('../../assets/images/walkthrough/five.jpg'), texts: 'favourites' },
  { key: '6', image: require('../../assets/images/walkthrough/six.jpg'), texts: 'chat' },
  { key: '7', image: require('../../assets/images/walkthrough/seven.jpg'), texts: 'list' },
  { key: '8', image: require('../../assets/images/walkthrough/eight.jpg'), texts: 'moveIn' },
];
