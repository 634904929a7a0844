// Benchmarks: Node only, one file at a time, never part of `npm test`. They print what they
// measure beside a bare baseline taken in the same run and assert nothing about speed.
module.exports = {
  displayName: 'bench',
  testEnvironment: 'node',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  testTimeout: 300_000,
};
