// The floors have no node_modules of their own: they bundle from the app's, with
// Expo's default Metro settings, so their exports differ from the app's only in the entry.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// projectDir is a floor's folder, two below the app's root.
exports.floorMetroConfig = function floorMetroConfig(projectDir) {
  const appRoot = path.resolve(projectDir, '../..');
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [appRoot];
  config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
  return config;
};
