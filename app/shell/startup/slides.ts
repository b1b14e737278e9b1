import type { ImageSourcePropType } from 'react-native';

/** The eight pictures of the walkthrough, in order. */
export const WALKTHROUGH_SLIDES: { key: string; image: ImageSourcePropType }[] = [
  { key: '1', image: require('../../assets/images/walkthrough/first.jpg') },
  { key: '2', image: require('../../assets/images/walkthrough/second.jpg') },
  { key: '3', image: require('../../assets/images/walkthrough/third.jpg') },
  { key: '4', image: require('../../assets/images/walkthrough/four.jpg') },
  { key: '5', image: require('../../assets/images/walkthrough/five.jpg') },
  { key: '6', image: require('../../assets/images/walkthrough/six.jpg') },
  { key: '7', image: require('../../assets/images/walkthrough/seven.jpg') },
  { key: '8', image: require('../../assets/images/walkthrough/eight.jpg') },
];
