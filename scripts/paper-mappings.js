// react-native-paper's per-component import map for its babel plugin, plus the themes that its
// own map lacks (without them, importing `MD3LightTheme` pulls the whole library back in).
const paper = require('react-native-paper/lib/mappings.json');

const theme = (version, name) => ({
  path: `lib/module/styles/themes/${version}/${name.slice(3)}`,
  name,
});

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: theme('v3', 'MD3LightTheme'),
    MD3DarkTheme: theme('v3', 'MD3DarkTheme'),
    MD2LightTheme: theme('v2', 'MD2LightTheme'),
    MD2DarkTheme: theme('v2', 'MD2DarkTheme'),
  },
};
