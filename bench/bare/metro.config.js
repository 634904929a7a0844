// The baseline builds from the repository's own node_modules, so that it runs the very same
// versions of expo, react and react-native-web as the app beside it.
const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('node:path');

const repoRoot = join(__dirname, '..', '..');

const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [join(repoRoot, 'node_modules')];

module.exports = config;
