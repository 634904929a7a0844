// Exports the web build into a folder: the demo by default, or the REST build with the
// settings given. The same settings make the Android bundle.
const { execFileSync } = require('node:child_process');
const { join } = require('node:path');

const { writeLicences } = require('./gen_licences');

/** `settings` replaces every EXPO_PUBLIC_* value of the environment; `args` go to the export. */
function exportPlatform(platform, outDir, settings, args = []) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  Object.assign(env, settings);
  // The licences page ships exactly what is installed at export time.
  writeLicences();
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, ...args], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
    env,
  });
}

/** `sourceMaps` writes each bundle's map beside it. */
function exportWeb(outDir, settings, { sourceMaps = false } = {}) {
  exportPlatform('web', outDir, settings, sourceMaps ? ['--source-maps'] : []);
}

function exportDemoWeb(outDir) {
  exportWeb(outDir, { EXPO_PUBLIC_DEMO: '1' });
}

function exportAndroid(outDir, settings) {
  exportPlatform('android', outDir, settings);
}

module.exports = { exportWeb, exportDemoWeb, exportAndroid };

if (require.main === module) exportDemoWeb(process.argv[2] ?? 'dist');
