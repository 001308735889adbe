// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// One icon set, cut to the glyphs in use, for the app and react-native-paper alike.
const icons = path.resolve(__dirname, 'src/app/theme/MaterialCommunityIcons.ts');
const FULL_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_SETS.has(moduleName) && context.originModulePath !== icons) {
    return { type: 'sourceFile', filePath: icons };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
