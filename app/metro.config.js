const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The vector-animation player's wasm ships with the app as an asset; it is never fetched from a CDN.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm', 'lottie'];

// The schema library's entry re-exports parts the app never uses, and without tree shaking each
// would be downloaded, compiled and run at every start: its translated error messages (the app
// shows its own), and its JSON Schema conversion and schema compiler (`z.toJSONSchema`,
// `z.compile`, `z.withParser`, which are undefined in the app; parsing never reaches them).
const SCHEMA_LIBRARY = /[\\/]node_modules[\\/]zod[\\/]/;
const SCHEMA_UNUSED = /(^|\/)(locales\/index|compile|json-schema-processors|json-schema-generator)\.js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (SCHEMA_LIBRARY.test(context.originModulePath) && SCHEMA_UNUSED.test(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when it is first used rather than at start: most of the app isn't needed for
// the first screen.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
