// Exports the web build into a folder: the demo by default, or the REST build with the
// settings given.
const { execFileSync } = require('node:child_process');
const { join } = require('node:path');

const { writeLicences } = require('./gen_licences');

/** `settings` replaces every EXPO_PUBLIC_* value of the environment. */
function exportWeb(outDir, settings) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  Object.assign(env, settings);
  // The licences page ships exactly what is installed at export time.
  writeLicences();
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
    env,
  });
}

function exportDemoWeb(outDir) {
  exportWeb(outDir, { EXPO_PUBLIC_DEMO: '1' });
}

module.exports = { exportWeb, exportDemoWeb };

if (require.main === module) exportDemoWeb(process.argv[2] ?? 'dist');
