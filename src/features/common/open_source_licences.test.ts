/*
 * Checks the bundled licences list from two sides. The first suite compares the list on disk with
 * the project's own package-lock.json, so it fails when the two fall out of step. The second runs
 * the generator script on a small made-up project and checks its exact output. That project lives
 * in a temporary folder made before a test and removed after it, so the real install is not
 * touched.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { OpenSourceLicences } from './open_source_licences';
import { readOpenSourceLicences } from './open_source_licences_test_kit';

/**
 * Three levels up from src/features/common is the project root; at another folder depth both the
 * lock file and the script would be looked for in the wrong place.
 */
const ROOT = join(__dirname, '..', '..', '..');
const GENERATOR = join(ROOT, 'scripts', 'gen_licences.js');

type LockEntry = { version?: string; dev?: boolean; name?: string };

describe('the licences list', () => {
  it('holds every package the app ships, at its locked version, and none of the dev tools', () => {
    const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8')) as {
      packages: Record<string, LockEntry>;
    };
    // Gives "name@version" for the lock entries whose dev flag equals the argument. The empty key
    // is the project itself and is skipped. A key such as "node_modules/alpha/node_modules/gamma"
    // gives "gamma", the part after the last "node_modules/", unless the entry carries its own
    // name. Being a Set, it counts a version installed in two places once.
    const ids = (dev: boolean) =>
      new Set(
        Object.entries(lock.packages)
          .filter(([key, e]) => key !== '' && (e.dev === true) === dev)
          .map(([key, e]) => `${e.name ?? key.split('node_modules/').at(-1)}@${e.version}`),
      );
    const { packages } = readOpenSourceLicences();
    const listed = new Set(packages.map((p) => `${p.name}@${p.version}`));
    const shipped = ids(false);
    // Filtering in both directions makes a failure print the missing or surplus ids themselves.
    expect([...shipped].filter((id) => !listed.has(id))).toEqual([]);
    expect([...listed].filter((id) => !shipped.has(id))).toEqual([]);
    // Two empty sets would pass both comparisons above; one package known to ship rules that out.
    expect(listed.has(`react@${lock.packages['node_modules/react']?.version}`)).toBe(true);
    expect(packages.every((p) => p.licence !== null || p.text !== null)).toBe(true);
  });
});

describe('scripts/gen_licences.js', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'licences-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const install = (dir: string, manifest: object, files: Record<string, string> = {}) => {
    mkdirSync(join(root, dir), { recursive: true });
    writeFileSync(join(root, dir, 'package.json'), JSON.stringify(manifest));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, dir, name), text);
  };
  // Runs the script in its own Node process and parses what it prints; a failing exit makes
  // execFileSync throw, which fails the test.
  const generate = (): OpenSourceLicences =>
    JSON.parse(execFileSync('node', [GENERATOR, '--root', root, '--json'], { encoding: 'utf8' }));

  it('reads each licence file once, falls back to the declared licence, and leaves dev out', () => {
    // Windows line ends and a final line break on purpose: the expected text has plain "\n" and no
    // line break at the end.
    const MIT = 'MIT License\r\n\r\nCopyright (c) 2024 Someone\r\n';
    writeFileSync(
      join(root, 'package-lock.json'),
      JSON.stringify({
        lockfileVersion: 3,
        packages: {
          '': { name: 'app', version: '1.0.0' },
          'node_modules/alpha': { version: '1.0.0', license: 'MIT' },
          'node_modules/@scope/beta': { version: '2.1.0', license: 'MIT' },
          'node_modules/gamma': { version: '0.3.0', license: 'ISC' },
          'node_modules/delta': { version: '4.0.0', license: 'Apache-2.0', optional: true },
          'node_modules/jest-tool': { version: '9.9.9', license: 'MIT', dev: true },
          'node_modules/alpha/node_modules/gamma': { version: '0.2.0', license: 'ISC' },
          'node_modules/other/node_modules/gamma': { version: '0.2.0', license: 'ISC' },
          'node_modules/epsilon': { version: '1.2.3', devOptional: true, license: 'MIT' },
        },
      }),
    );
    install('node_modules/alpha', { license: 'MIT' }, { LICENSE: MIT });
    install('node_modules/@scope/beta', { license: 'MIT' }, { 'LICENCE.md': MIT });
    install('node_modules/gamma', { licenses: [{ type: 'ISC' }] }, { COPYING: 'ISC text' });
    install('node_modules/alpha/node_modules/gamma', { license: 'ISC' });
    install('node_modules/jest-tool', { license: 'MIT' }, { LICENSE: 'dev text' });
    install('node_modules/epsilon', { license: 'MIT' }, { 'license.txt': MIT });
    // delta is optional and not installed here: the lock file still names its licence.

    const { packages, texts } = generate();
    // alpha, beta and epsilon ship the same text under three file names, so it is stored once and
    // all three point to index 0.
    expect(texts).toEqual(['MIT License\n\nCopyright (c) 2024 Someone', 'ISC text']);
    // Sorted by name, then version. The two nested gamma 0.2.0 entries make one row, with no text
    // because no licence file was installed for it.
    expect(packages).toEqual([
      { name: '@scope/beta', version: '2.1.0', licence: 'MIT', text: 0 },
      { name: 'alpha', version: '1.0.0', licence: 'MIT', text: 0 },
      { name: 'delta', version: '4.0.0', licence: 'Apache-2.0', text: null },
      { name: 'epsilon', version: '1.2.3', licence: 'MIT', text: 0 },
      { name: 'gamma', version: '0.2.0', licence: 'ISC', text: null },
      { name: 'gamma', version: '0.3.0', licence: 'ISC', text: 1 },
    ]);
  });
});
