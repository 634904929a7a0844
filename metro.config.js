const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The open-source licences are read as a file when their page opens, not run as code.
config.resolver.assetExts.push('txt');

// The build settings are inlined into the transformed files, and Metro's cache does not see
// them: without them in the key, a REST export made after a demo export would reuse the
// demo's transform of the settings file (and the reverse).
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
// What runs at start is compiled as the script is parsed (scripts/start_minifier.js); the list
// it reads is no file of the transform, so its content joins the cache key.
config.transformer.minifierPath = require.resolve('./scripts/start_minifier');
const startModules = createHash('sha256')
  .update(readFileSync(require.resolve('./scripts/start_modules.json')))
  .digest('hex');
config.cacheVersion = [config.cacheVersion ?? '', ...buildSettings, startModules].join('\n');

// Modules are evaluated where they are first used, not when the bundle starts: the route tree
// names every screen of every portal, and a first run shows only the intro.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
