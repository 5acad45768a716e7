module.exports = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/app', '<rootDir>/scripts'],
  // The phone tests (*.phone.test.tsx) run in the ios and android projects (jest.phone.config.js).
  testPathIgnorePatterns: ['/node_modules/', '\\.phone\\.test\\.tsx$'],
  setupFiles: ['<rootDir>/app/testing/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.failOnConsoleError.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/app/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|immer|autolinker)',
  ],
};
