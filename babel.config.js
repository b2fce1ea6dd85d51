module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own plugin: each name imported from the kit comes from its own
    // file, so a bundle takes only the pieces the app draws, never the kit's
    // index with every component in it.
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./paperMappings') }]],
  };
};
