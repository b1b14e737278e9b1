// Expo's Metro set-up, plus one check: a phone release bundle is never built without the service's hosts.
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { releaseHostsProblem } = require('./native/releaseHosts');

const config = getDefaultConfig(__dirname);
// The web draws its text with woff2 faces (app/theme/fontAssets.web.ts).
config.resolver.assetExts.push('woff2');
// The web fetches the Hindi texts as a data file of its own (app/i18n/hindiTexts.web.ts).
config.resolver.assetExts.push('texts');
const defaultTransformOptions = config.transformer.getTransformOptions;

// Metro asks for the transform options once per bundle, with its platform and dev flag.
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  if (!options.dev && (options.platform === 'android' || options.platform === 'ios')) {
    const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
    const problem = releaseHostsProblem(options, exp.extra);
    if (problem) throw new Error(problem);
  }
  return defaultTransformOptions ? defaultTransformOptions(entryPoints, options, getDependenciesOf) : {};
};

module.exports = config;
