import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './materialCommunityGlyphs.json';

/**
 * MaterialCommunityIcons with only the glyphs that the app and its component libraries name, in
 * its glyph map and its font file (scripts/make-icon-subset.mjs). The web and phone bundles use it
 * in place of the whole set.
 */
export default createIconSet(
  glyphMap,
  'material-community',
  require('../../assets/fonts/MaterialCommunityIcons.ttf'),
);
