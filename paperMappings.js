// The kit's names and their files, for react-native-paper/babel: the kit's own
// table, plus the dark theme, which its table leaves out (the index hands the
// themes on from a file of their own). A file that moves in an upgrade fails
// the build by name.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
