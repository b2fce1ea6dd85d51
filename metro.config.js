// Expo's default Metro set-up, with two web-only changes (the web flavour's
// files, and where the component kit finds its icon set) and one for Android:
// a release bundle must carry every value it needs.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { bundleRefusal } = require('./plugins/releaseValues');

const config = getDefaultConfig(__dirname);

// The web build comes in two flavours. "browser" (the default, the one to deploy)
// uses the browser's own APIs; "panel" runs the app beside the device panel that
// stands in for the phone, for development, tests and benchmarks. A flavour's
// own file (`foo.browser.ts`, `foo.panel.ts`) wins over `foo.web.ts`, which both
// flavours share, and the other flavour's file is never bundled.
const WEB_DEVICES = new Set(['browser', 'panel']);
const webDevice = process.env.EXPO_PUBLIC_WEB_DEVICE || 'browser';
if (!WEB_DEVICES.has(webDevice)) {
  throw new Error(`EXPO_PUBLIC_WEB_DEVICE must be "browser" or "panel", not "${webDevice}"`);
}
const FLAVOUR_EXTS = [`${webDevice}.ts`, `${webDevice}.tsx`];
const SRC_DIR = path.join(__dirname, 'src') + path.sep;

// The kit's default icon pulls in the whole Material Community glyph table (about
// 190 KB of script) and its 1.3 MB font for the three glyphs the app draws. On the
// web the kit gets the app's own set of those glyphs, drawn as vector images. The kit tries these names in turn,
// and each one it names is bundled, tried or not.
const KIT_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const KIT_DIR = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const APP_ICON_SET = path.join(__dirname, 'src', 'components', 'icons', 'appIcons.web.tsx');

// A web export hands out an app picture's 1x address; on the web every Image
// the app and its libraries draw is react-native-web's, so that one is given the
// app's own, which asks for the screen's density.
const WEB_IMAGE = require.resolve('react-native-web/dist/exports/Image/index.js');
const DENSITY_IMAGE = path.join(__dirname, 'src', 'components', 'picture', 'DensityImage.web.tsx');

// The colour panel's library draws its hue and shade ramps from 475 px squares
// (211 KB together); the web draws the app's 128 px ones of the same ramps
// (`npm run assets`), which look the same stretched over a slider.
const PICKER_DIR = `${path.sep}node_modules${path.sep}reanimated-color-picker${path.sep}`;
const PICKER_TEXTURES = {
  'Hue.png': path.join(__dirname, 'src', 'assets', 'textures', 'hue.png'),
  'blackGradient.png': path.join(__dirname, 'src', 'assets', 'textures', 'black-gradient.png'),
};

// A release bundle is refused while a value it carries is missing, a test value or a
// placeholder. The environment is the run's: read once, at the first Android module.
let refused;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform === 'android') {
    if (refused === undefined) refused = bundleRefusal(process.env);
    if (refused) throw new Error(refused);
  }
  if (platform !== 'web') return resolve(context, moduleName, platform);
  if (KIT_ICON_SETS.has(moduleName) && context.originModulePath.includes(KIT_DIR)) {
    return { type: 'sourceFile', filePath: APP_ICON_SET };
  }
  const texture = PICKER_TEXTURES[path.basename(moduleName)];
  if (texture && context.originModulePath.includes(PICKER_DIR)) return resolve(context, texture, platform);
  const resolved = context.originModulePath.startsWith(SRC_DIR)
    ? resolve({ ...context, sourceExts: [...FLAVOUR_EXTS, ...context.sourceExts] }, moduleName, platform)
    : resolve(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath === WEB_IMAGE && context.originModulePath !== DENSITY_IMAGE) {
    return { type: 'sourceFile', filePath: DENSITY_IMAGE };
  }
  return resolved;
};

module.exports = config;
