// The baseline builds from the repository's own node_modules, so that it runs the very same
// versions of expo, react and react-native-web as the app beside it.
const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('node:path');

const repoRoot = join(__dirname, '..', '..');

const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [join(repoRoot, 'node_modules')];
// The router's own module has the app folder written into it, and Metro's cache does not see
// which: without a key of its own, this export would reuse bench/bare's routes (and the reverse).
config.cacheVersion = [config.cacheVersion ?? '', 'bare_list'].join('\n');

module.exports = config;
