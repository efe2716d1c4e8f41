// Native pieces the navigation needs, and the app's storage wrappers over memory in every test.
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

// Waits outlast a cold transform cache: a module's first require can stall a worker for seconds.
configure({ asyncUtilTimeout: 8000 });

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/platform/storage', () => ({
  storage: jest.requireActual('./src/testing/memoryStorage').memoryStorage(),
}));
jest.mock('./src/platform/secureStorage', () => ({
  secureStorage: jest.requireActual('./src/testing/memoryStorage').memoryStorage(),
}));
// Requests really go out, to the test server on this machine and nowhere else.
jest.mock('axios', () => jest.requireActual('./src/testing/localAxios').localAxios());
// The web view is native; tests get a plain view carrying its props (`source`, `onLoadEnd`).
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, { ...props, testID: 'webview' }) };
});
// The video player's native side does not load under jest; tests get a plain view carrying the
// props the card hands it (`source`, `playing`, `onEnd`).
jest.mock('./src/platform/videoPlayer', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    VideoPlayerView: (props: object) => createElement(View, { ...props, testID: 'videoPlayer' }),
  };
});
// Phones hand the upload library the video's `uri`, which only React Native's Blob can read; under
// jest the library's Node build takes the file's bytes (a data: address or a path) instead.
jest.mock('./src/platform/videoUpload', () => {
  const { tusTransfer } = jest.requireActual('./src/platform/tusTransfer');
  const { readFileSync } = jest.requireActual('node:fs');
  const bytesOf = (uri: string): Buffer =>
    uri.startsWith('data:')
      ? Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64')
      : readFileSync(uri.replace(/^file:\/\//, ''));
  return {
    uploadVideo: (job: { file: { uri: string } }) => tusTransfer(bytesOf(job.file.uri), job),
  };
});
// The video processing view's player is native; tests get a plain view carrying its props (`uri`,
// `onTime`), and a frame taken is a PNG in the cache.
jest.mock('./src/platform/videoFrame', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    VideoFrameView: (props: object) => createElement(View, { ...props, testID: 'videoFrame' }),
    takeFrame: jest.fn(async () => ({ uri: 'file:///cache/frame.png' })),
  };
});
// The picture and PDF viewers are native; tests get plain views carrying their props: the
// picture viewer draws its footer for the opening picture and its overlay, the PDF view carries
// `uri` and `onError`.
jest.mock('./src/platform/pictureViewer', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    PictureViewer: ({ visible, renderFooter, overlay, ...props }: Record<string, any>) =>
      visible
        ? createElement(
            View,
            { ...props, testID: 'pictureViewer' },
            renderFooter(props.imageIndex),
            overlay,
          )
        : null,
  };
});
jest.mock('./src/platform/pdfView', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { PdfView: (props: object) => createElement(View, { ...props, testID: 'pdfView' }) };
});
// The audio module's native side does not load under jest. A player here starts at once; a test
// sends its status updates with `emit`, as the phone's player would. A recorder records at once
// for as long as its `durationMillis` says, and stops into a file given as a data address, which a
// test's form can read.
jest.mock('expo-audio', () => ({
  requestRecordingPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: true, status: 'granted' }),
  ),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  AudioModule: {
    AudioRecorder: jest.fn(function (this: Record<string, unknown>, options: unknown) {
      Object.assign(this, {
        options,
        uri: null,
        durationMillis: 0,
        prepareToRecordAsync: jest.fn(() => Promise.resolve()),
        record: jest.fn(),
        stop: jest.fn(async () => {
          this.uri = 'data:audio/mp4;base64,AAAAHGZ0eXBNNEEg';
        }),
        getStatus: () => ({ durationMillis: this.durationMillis }),
        release: jest.fn(),
      });
    }),
  },
  createAudioPlayer: jest.fn((source: unknown) => {
    const listeners = new Set<Function>();
    const emit = (update: object) => listeners.forEach((listener) => listener(update));
    const player = {
      source,
      volume: 0,
      play: jest.fn(() => emit({ playing: true, currentTime: 0, duration: 0 })),
      pause: jest.fn(),
      seekTo: jest.fn(() => Promise.resolve()),
      remove: jest.fn(),
      addListener: jest.fn((_event: string, listener: Function) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
      emit,
    };
    return player;
  }),
}));
// Stamping, the photo album and the share sheet are native. Tests get doubles to steer: every
// picture is 600 × 900 and stamps (a PNG file as a path, else a data address), the album takes
// every file and the parent sends every share.
jest.mock('./src/platform/imageMarker', () => ({
  imageMarker: {
    pictureSize: jest.fn(async () => ({ width: 600, height: 900 })),
    stamp: jest.fn(async ({ output }: { output: string }) =>
      output === 'png' ? '/cache/stamped.png' : 'data:image/png;base64,c3RhbXBlZA==',
    ),
  },
}));
jest.mock('./src/platform/albumSave', () => ({ saveToAlbum: jest.fn(async () => undefined) }));
jest.mock('./src/platform/share', () => ({ shareContent: jest.fn(async () => 'sent') }));
// Icon sets outside the sign-in screens load on first use; tests draw every glyph at once.
beforeAll(() => jest.requireActual('./src/common/Icon').preloadIconSets());
