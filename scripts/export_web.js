// Exports the demo web build into a folder.
const { execFileSync } = require('node:child_process');
const { join } = require('node:path');

function exportDemoWeb(outDir) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_DEMO: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
}

module.exports = { exportDemoWeb };

if (require.main === module) exportDemoWeb(process.argv[2] ?? 'dist');
