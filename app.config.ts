// The app config: app.json, plus what is decided at build time or drawn by scripts/images.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { hostsFromEnvironment } from './native/releaseHosts';

const BRAND = '#e60a52';
const LAUNCHER = './app/assets/images/launcher';

// The JS splash shows the white logo 80 high, about 308 wide; the native splash picture is a
// square whose logo takes 60 % of its width, so this size hands over without a jump on iOS.
const SPLASH_WIDTH = Math.round(308 / 0.6);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Hestavon',
  slug: config.slug ?? 'hestavon',
  icon: `${LAUNCHER}/icon.png`,
  android: {
    ...config.android,
    adaptiveIcon: { foregroundImage: `${LAUNCHER}/adaptive-icon.png`, backgroundColor: BRAND },
  },
  plugins: [
    ...(config.plugins ?? []),
    [
      'expo-image-picker',
      {
        cameraPermission: 'Hestavon uses the camera so you can photograph the place you list and add the pictures to your listing.',
        photosPermission: 'Hestavon opens your photo library so you can choose pictures of the place you list.',
        // The app takes photos only; no microphone, on iOS or Android.
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      { image: `${LAUNCHER}/splash.png`, imageWidth: SPLASH_WIDTH, resizeMode: 'contain', backgroundColor: BRAND },
    ],
    './native/plugins/withLinkQueries',
  ],
  // Release builds carry the service's hosts from the build's environment (see the README's
  // "Phones"); without them a development run and the web build use the local service.
  extra: { ...config.extra, ...hostsFromEnvironment(process.env) },
});
