// Browser tests: the web export in chromium, against the contract server.
// Date logic depends on the zone: pin it before any worker starts, so `npx jest <file>` runs as CI does.
process.env.TZ = 'Europe/Amsterdam';

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  testTimeout: 60000,
  // One contract server serves the run and each flow resets it, so flows run one at a time.
  maxWorkers: 1,
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};
