const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { exportDemoWeb } = require('../scripts/export_web');
const { serveStatic } = require('../scripts/serve_web');

module.exports = async function globalSetup() {
  // E2E_DIST lets two runs on one machine keep their builds apart.
  const dir = process.env.E2E_DIST ?? join(__dirname, '..', 'dist-e2e');
  // E2E_REUSE_BUILD=1 skips the export while iterating on the journeys themselves.
  if (!(process.env.E2E_REUSE_BUILD === '1' && existsSync(join(dir, 'index.html')))) {
    exportDemoWeb(dir);
  }
  const { server, url } = await serveStatic(dir);
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = url;
};
