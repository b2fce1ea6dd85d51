// Expo's default Metro set-up, with one web-only change to where the component
// kit finds its icon set.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The kit's default icon pulls in the whole Material Community glyph table (about
// 190 KB), and it would sit in the start-up bundle although nothing on the home
// screen draws a named kit icon. On the web the kit gets a stand-in that takes
// the real set from the chunk of the screens beyond home. The kit tries these
// names in turn, and each one it names is bundled, tried or not.
const KIT_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const KIT_DIR = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const LATER_ICON_SET = path.join(__dirname, 'src', 'app', 'paperIconSet.web.tsx');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && KIT_ICON_SETS.has(moduleName) && context.originModulePath.includes(KIT_DIR)) {
    return { type: 'sourceFile', filePath: LATER_ICON_SET };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
