// The app's storage wrappers over memory in every test.
jest.mock('./src/platform/storage', () => ({
  storage: jest.requireActual('./src/testing/memoryStorage').memoryStorage(),
}));
jest.mock('./src/platform/secureStorage', () => ({
  secureStorage: jest.requireActual('./src/testing/memoryStorage').memoryStorage(),
}));
