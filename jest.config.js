/** @type {import('jest').Config} */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/hashes|react-redux|redux))',
];

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

// The phone code paths (the platform services on their Expo modules, the native stack, Platform.OS
// branches) run once per phone system, with the device's own module resolution.
const phoneProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFilesAfterEnv: ['<rootDir>/jest.sharedSetup.ts', '<rootDir>/jest.phone.setup.ts'],
  moduleNameMapper,
  testMatch: ['<rootDir>/src/**/*.phone.test.ts?(x)'],
  transformIgnorePatterns,
  // Screens load lazily through import(); Jest's module system takes them as require().
  transform: {
    ...require(`jest-expo/${platform}/jest-preset`).transform,
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        caller: { name: 'metro', bundler: 'metro', platform },
        plugins: ['@babel/plugin-transform-dynamic-import'],
      },
    ],
  },
});

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.sharedSetup.ts', '<rootDir>/jest.setup.ts'],
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.phone\\.test\\.tsx?$'],
      transformIgnorePatterns,
    },
    {
      // The stand-in server and the build scripts run on plain Node, so their tests do too.
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
    },
    phoneProject('android'),
    phoneProject('ios'),
  ],
};
