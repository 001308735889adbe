module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs modules as CommonJS: lazily loaded screens become a require there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      // Paper one component at a time, so that the components the app does not use stay out.
      production: {
        plugins: [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./scripts/paper-mappings.js') },
          ],
        ],
      },
    },
  };
};
