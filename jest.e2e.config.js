// Browser tests: the web export in chromium, against the contract server.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  testTimeout: 60000,
  maxWorkers: 2,
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};
