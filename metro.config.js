// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The transform cache of this checkout alone: settings are inlined at build time, so two
// checkouts sharing one cache in the temporary folder could hand each other their builds.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// One icon set, cut to the glyphs in use, for the app and react-native-paper alike.
const icons = path.resolve(__dirname, 'src/shims/MaterialCommunityIcons.ts');
const FULL_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// The zoomable picture view takes only debounce from lodash, but imports it from the whole.
const debounce = path.resolve(__dirname, 'src/shims/lodashDebounce.js');
const ZOOMABLE = `${path.sep}@openspacelabs${path.sep}react-native-zoomable-view${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_SETS.has(moduleName) && context.originModulePath !== icons) {
    return { type: 'sourceFile', filePath: icons };
  }
  if (moduleName === 'lodash' && context.originModulePath.includes(ZOOMABLE)) {
    return { type: 'sourceFile', filePath: debounce };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
