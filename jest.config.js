module.exports = {
  preset: 'jest-expo',
  // A clean machine transforms every module on first require, inside the first tests that need it.
  testTimeout: 30000,
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  globalSetup: '<rootDir>/jest.global-setup.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|redux-persist|@reduxjs/toolkit|immer|react-redux))',
  ],
};
