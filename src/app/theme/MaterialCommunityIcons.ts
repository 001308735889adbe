import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './materialCommunityGlyphs.json';

/**
 * MaterialCommunityIcons with only the glyphs that the app and its component libraries name
 * (scripts/make-icon-subset.mjs). The web and phone bundles use it in place of the whole set.
 */
export default createIconSet(
  glyphMap,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
