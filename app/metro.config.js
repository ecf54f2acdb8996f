const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The vector-animation player's wasm ships with the app as an asset; it is never fetched from a CDN.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm', 'lottie'];

// The schema library re-exports its translated error messages from its entry; the app never
// loads a locale, and without tree shaking they would be a tenth of the first download.
const SCHEMA_LOCALES = /[\\/]node_modules[\\/]zod[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (SCHEMA_LOCALES.test(context.originModulePath) && /(^|\/)locales\/index\.js$/.test(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when it is first used rather than at start: most of the app isn't needed for
// the first screen.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
