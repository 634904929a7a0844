// Writes src/features/common/open_source_licences.txt: every package the app ships (the lock
// file's packages not marked dev) with its version and licence text, read from the installed
// packages, as JSON. Identical texts are kept once. The app reads the file as an asset when the
// licences page opens: as a module it would be half a megabyte of code in the bundle. Uses
// nothing but Node itself: it runs right after an install.
// Run: node scripts/gen_licences.js [--root dir] [--out file] [--json]
const { existsSync, readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'src', 'features', 'common', 'open_source_licences.txt');
const LICENCE_FILE = /^(licen[cs]e|copying)([.-].*)?$/i;

/** The installed name of a lock entry: the part after its last "node_modules/". */
function packageName(key, entry) {
  if (typeof entry.name === 'string' && entry.name) return entry.name;
  const at = key.lastIndexOf('node_modules/');
  return at < 0 ? key : key.slice(at + 'node_modules/'.length);
}

/** The shipped packages of a lock file, one per name and version. */
function productionPackages(lock) {
  const seen = new Map();
  for (const [key, entry] of Object.entries(lock.packages ?? {})) {
    if (key === '' || entry.dev === true) continue;
    const name = packageName(key, entry);
    const id = `${name}@${entry.version ?? ''}`;
    if (!seen.has(id)) seen.set(id, { key, name, version: entry.version ?? '', entry });
  }
  return [...seen.values()];
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** A package.json's licence name, in either the current or the old array form. */
function declaredLicence(manifest) {
  if (!manifest) return null;
  const { license, licenses } = manifest;
  if (typeof license === 'string' && license) return license;
  if (license && typeof license.type === 'string') return license.type;
  if (Array.isArray(licenses)) {
    const types = licenses.map((l) => (typeof l === 'string' ? l : l?.type)).filter(Boolean);
    if (types.length > 0) return types.join(' OR ');
  }
  return null;
}

/** The text of the package's licence file, when it has one. */
function licenceText(dir) {
  if (!existsSync(dir)) return null;
  const files = readdirSync(dir)
    .filter((f) => LICENCE_FILE.test(f))
    .sort((a, b) => a.length - b.length || (a < b ? -1 : 1));
  for (const file of files) {
    const path = join(dir, file);
    if (!statSync(path).isFile()) continue;
    const text = readFileSync(path, 'utf8').replace(/\r\n?/g, '\n').trim();
    if (text) return text;
  }
  return null;
}

function collectLicences(root = ROOT) {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  const texts = [];
  const textIndex = new Map();
  const packages = productionPackages(lock).map(({ key, name, version, entry }) => {
    const dir = join(root, key);
    const text = licenceText(dir);
    let index = null;
    if (text !== null) {
      if (!textIndex.has(text)) {
        textIndex.set(text, texts.length);
        texts.push(text);
      }
      index = textIndex.get(text);
    }
    const licence =
      declaredLicence(readJson(join(dir, 'package.json'))) ??
      (typeof entry.license === 'string' ? entry.license : null);
    return { name, version, licence, text: index };
  });
  packages.sort((a, b) =>
    a.name === b.name ? (a.version < b.version ? -1 : 1) : a.name < b.name ? -1 : 1,
  );
  return { packages, texts };
}

/** Writes the list, unless the file already holds exactly this one. */
function writeLicences(root = ROOT, out = OUT) {
  const source = JSON.stringify(collectLicences(root));
  if (existsSync(out) && readFileSync(out, 'utf8') === source) return false;
  writeFileSync(out, source);
  return true;
}

function arg(name) {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

if (require.main === module) {
  const root = arg('--root') ?? ROOT;
  if (process.argv.includes('--json')) {
    process.stdout.write(JSON.stringify(collectLicences(root)));
  } else {
    const out = arg('--out') ?? OUT;
    const data = collectLicences(root);
    writeLicences(root, out);
    console.log(`Wrote ${data.packages.length} packages, ${data.texts.length} texts to ${out}`);
  }
}

module.exports = { collectLicences, writeLicences };
