// Two projects: `unit` runs pure logic, storage (real SQLite files) and HTTP (a real local
// server) in Node; `ui` runs components and screens under jest-expo. The file name decides:
// `*.test.ts` is unit, `*.test.tsx` is ui.
const { availableParallelism } = require('node:os');

const alias = {
  // The licences are an asset of the bundle: under Jest they are read from the disk.
  '^@/features/common/load_open_source_licences$':
    '<rootDir>/src/features/common/open_source_licences_test_kit.ts',
  '^@/(.*)$': '<rootDir>/src/$1',
};

const lucide = {
  '^lucide-react-native$':
    '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
  '^lucide-react-native/icons/(.*)$':
    '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
};

module.exports = {
  // Half the machine, leaving room for whatever else runs on it (the journeys' browsers, a
  // second run): a worker per core makes every test slower on a busy machine.
  maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
  // Screen tests draw whole lists and wait through animations: on a loaded machine one takes
  // several times as long as on an idle one, so the limit only catches a test that hangs.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      // The build's own scripts are pure logic too.
      roots: ['<rootDir>/src', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // Where code reads `process.env.EXPO_PUBLIC_*`, the preset imports Expo's env module, which
      // is an ES module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      moduleNameMapper: { ...alias, '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
    },
    {
      displayName: 'ui',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.ui.setup.js'],
      moduleNameMapper: {
        ...alias,
        ...lucide,
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
      },
    },
  ],
};
