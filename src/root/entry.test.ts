// The entry as the system runs it for a background notice: nothing is drawn.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

test('loading the entry defines the background push task before any screen draws', () => {
  // A phone build stops at start without the host; this one is never asked.
  process.env.EXPO_PUBLIC_KELVORA_HOST = 'http://127.0.0.1:9/';
  let defined = false;
  jest.isolateModules(() => {
    require('../../index');
    // The name as the system knows it: reading it from the push layer would load that layer here.
    defined = require('expo-task-manager').isTaskDefined('kelvora-background-push');
  });
  expect(defined).toBe(true);
});
