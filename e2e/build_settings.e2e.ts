import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../scripts/export_web') as {
  exportWeb: (outDir: string, settings: Record<string, string>) => void;
};

/** The text of the exported app bundle (not the SQLite worker's). */
function entryBundle(dir: string): string {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(folder).find((name) => name.startsWith('entry-'));
  if (!entry) throw new Error(`No entry bundle in ${folder}`);
  return readFileSync(join(folder, entry), 'utf8');
}

describe('a build holds its own settings', () => {
  let dir: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'vantero-builds-'));
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps a REST export made right after a demo export free of the demo', () => {
    // Same machine, same cache, nothing cleared between the two.
    exportWeb(join(dir, 'demo'), { EXPO_PUBLIC_DEMO: '1' });
    exportWeb(join(dir, 'rest'), { EXPO_PUBLIC_API_ROOT: 'https://rest-build.example' });

    // Which settings each bundle carries; the bundles themselves are megabytes of text.
    const carries = (bundle: string) => ({
      demo: bundle.includes('demo:"1"'),
      restRoot: bundle.includes('"https://rest-build.example"'),
    });
    expect(carries(entryBundle(join(dir, 'demo')))).toEqual({ demo: true, restRoot: false });
    expect(carries(entryBundle(join(dir, 'rest')))).toEqual({ demo: false, restRoot: true });
  }, 300_000);
});
