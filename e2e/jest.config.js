// Journeys in Debian's Chromium against the web export, served by the demo service.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  testTimeout: 60000,
};
