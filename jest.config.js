// Unit and component tests (jest-expo's Android preset). Browser tests have their own config.
// Date logic depends on the zone: pin it before any worker starts, so `npx jest <file>` runs as CI does.
process.env.TZ = 'Europe/Amsterdam';

const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  // The icon library ships ES modules as .mjs, which the preset does not transform.
  transform: { '\\.mjs$': 'babel-jest', ...preset.transform },
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/e2e/server/**/*.test.ts?(x)',
    '<rootDir>/e2e/support/**/*.test.ts',
    '<rootDir>/metro/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@datadog|reanimated-color-picker|lucide-react-native))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
