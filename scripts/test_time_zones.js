// Runs the tests whose results depend on the phone's time zone under several zones:
// India, UTC, one east of India and one in the US.
const { execFileSync } = require('node:child_process');
const { join } = require('node:path');

const ZONES = ['Asia/Kolkata', 'UTC', 'Asia/Tokyo', 'America/Los_Angeles'];
// Paths (prefixes under src/) of the zone-sensitive tests.
const PATHS = [
  'src/core/format',
  'src/core/api/json_readers',
  'src/data/models',
  'src/data/ngo',
  'src/data/onboarding',
  'src/data/signup',
  'src/data/funder',
  'src/data/field',
  'src/data/gov',
  'src/features/ngo/widgets',
  'src/features/common',
  'src/data/account',
  'src/data/verifier',
  'src/features/verifier',
  'src/features/ngo/device',
  'src/design/media',
  'src/features/field/widgets',
];

for (const tz of ZONES) {
  console.log(`\n=== TZ=${tz}`);
  execFileSync('npx', ['jest', '--selectProjects', 'unit', '--silent', ...PATHS], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, TZ: tz },
  });
}
