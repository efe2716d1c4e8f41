/*
 * Runs the pickers against fakes of the Expo libraries, then checks what they return and what
 * their sheets draw. A picking test queues one answer on a library fake and asks for a kind of
 * file; pictures go on through a fake manipulator that does the resize arithmetic and records size
 * and quality under the saved uri. That record is shared by the tests and emptied before each one.
 * The later groups render the sheets, alone or inside a small screen whose slot may change only
 * when a file was picked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { PickedFile } from '../api/types/common';
import { lightColors } from '../root/themes';
import type { ChildLike, PickerKind, PickResult, sheetProps } from './pickers';
import {
  attachmentPicker,
  attachmentPickerActions,
  childSelectionActions,
  pickAttachment,
  renderAttachmentUrl,
} from './pickers';

// The icon fonts load asynchronously; the glyph's name is what matters here.
jest.mock('./Icon', () => {
  // Jest lifts this factory above the imports, so it fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual('react-native');
  return {
    Icon: ({ name, style }: { name: string; style?: { color?: string } }) => (
      <View testID={`icon.${name}`} style={style} />
    ),
  };
});

// Library pictures carry their pixel size in their path: ".../IMG_1.HEIC?4000x3000".
type Size = { width: number; height: number };
/**
 * "IMG_1.HEIC?4000x3000" gives 4000 and 3000; a path without "?" falls back to 0 by 0.
 */
const sizeOf = (uri: string): Size => {
  const [width, height] = (uri.split('?')[1] ?? '0x0').split('x').map(Number);
  return { width, height };
};
/**
 * What was written, by the uri of the saved file, so that a test can look up pixels and quality
 * that the picker's result does not carry.
 */
const mockSaved = new Map<string, Size & { quality: number | undefined }>();
let mockCount = 0;

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate(uri: string) {
      let size = sizeOf(uri);
      const context = {
        // With one side given, the other follows the proportions: width 1500 on 4000x3000 has
        // ratio 4/3 and so height 1125. With both given they are taken as they stand. Returning
        // the same context lets calls be chained.
        resize(to: { width?: number; height?: number }) {
          const ratio = size.width / size.height;
          size = {
            width: to.width ?? Math.round((to.height ?? 0) * ratio),
            height: to.height ?? Math.round((to.width ?? 0) / ratio),
          };
          return context;
        },
        async renderAsync() {
          return {
            ...size,
            async saveAsync({ compress }: { compress?: number }) {
              mockCount += 1;
              // The counter runs on through all tests, so a file's number depends on which tests
              // ran before; expectations must take the name from the result.
              const out = `file:///cache/ImageManipulator/out-${mockCount}.jpg`;
              mockSaved.set(out, { ...size, quality: compress });
              return { uri: out, ...size };
            },
            release() {},
          };
        },
        release() {},
      };
      return context;
    },
  },
}));

// The two launch functions have no answer of their own: a test must queue one before it picks.
// Camera permission is granted unless a test queues a refusal.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  VideoExportPreset: { Passthrough: 0 },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The same objects the pickers import, so an answer queued here is the one they receive.
 */
const ImagePicker = jest.requireMock('expo-image-picker');
const DocumentPicker = jest.requireMock('expo-document-picker');

/**
 * The size is given twice, in the fields and in the path, and the two must agree: the fake
 * manipulator reads only the path.
 */
const photo = (name: string, width: number, height: number) => ({
  uri: `file:///photos/${name}?${width}x${height}`,
  width,
  height,
  mimeType: 'image/heic',
  fileName: name,
});
const picked = (...assets: object[]) => ({ canceled: false, assets });
const CANCELLED = { canceled: true, assets: null };

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so permission stays granted. Answers
  // queued with a "Once" call are kept too: one that a test leaves unused would be handed to a
  // later test.
  jest.clearAllMocks();
  mockSaved.clear();
});

/**
 * Undefined when the file was not written by the fake manipulator.
 */
const savedSize = (file: PickedFile) => mockSaved.get(file.uri);

describe('attachmentPicker: pictures', () => {
  // For 4000x3000 the scale is the smaller of 1500/4000 and 1500/3000, which is 0.375, giving
  // 1500x1125. The last two rows need no scaling, yet they are still saved anew at quality 0.8.
  test.each([
    ['a large landscape photo is scaled within 1500', 4000, 3000, 1500, 1125],
    ['a large portrait photo is scaled within 1500', 3000, 4000, 1125, 1500],
    ['a small photo is not enlarged', 800, 600, 800, 600],
    ['a photo exactly at the bound stays', 1500, 1500, 1500, 1500],
  ])('%s', async (_label, width, height, outWidth, outHeight) => {
    ImagePicker.launchImageLibraryAsync.mockResolvedValueOnce(
      picked(photo('IMG_1.HEIC', width, height)),
    );
    const file = await attachmentPicker('Gallery');
    // The HEIC original must come out as a JPEG whose uri ends in the very name that is reported.
    expect(file).toEqual({
      uri: 'file:///cache/ImageManipulator/' + file.name,
      type: 'image/jpeg',
      name: expect.stringMatching(/\.jpg$/),
    });
    expect(savedSize(file)).toEqual({ width: outWidth, height: outHeight, quality: 0.8 });
  });

  test('several library photos come back as a list in the picker order, at most maxFiles', async () => {
    ImagePicker.launchImageLibraryAsync.mockResolvedValueOnce(
      picked(photo('a.jpg', 2000, 1000), photo('b.jpg', 100, 100), photo('c.jpg', 1000, 3000)),
    );
    const files = await attachmentPicker('Gallery', { multiple: true, maxFiles: 5 });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 5,
      }),
    );
    // The second side decides for the last photo: 1500/3000 is 0.5, so 1000x3000 becomes 500x1500.
    // Three different sizes also show that the order was kept.
    expect(files.map((f) => savedSize(f))).toEqual([
      { width: 1500, height: 750, quality: 0.8 },
      { width: 100, height: 100, quality: 0.8 },
      { width: 500, height: 1500, quality: 0.8 },
    ]);
  });

  test("a caller's options are laid over the defaults", async () => {
    ImagePicker.launchImageLibraryAsync.mockResolvedValueOnce(picked(photo('a.jpg', 2000, 1000)));
    // Only the width bound is replaced: 1000/2000 gives 0.5, and the height of 500 is well within
    // the default bound.
    const file = await attachmentPicker('Gallery', { maxWidth: 1000, quality: 0.5 });
    expect(savedSize(file)).toEqual({ width: 1000, height: 500, quality: 0.5 });
  });

  test('the camera gives one file even when several are asked for', async () => {
    ImagePicker.launchCameraAsync.mockResolvedValueOnce(picked(photo('cam.jpg', 4032, 3024)));
    const file = await attachmentPicker('Camera', { multiple: true });
    expect(Array.isArray(file)).toBe(false);
    expect(savedSize(file as PickedFile)).toEqual({ width: 1500, height: 1125, quality: 0.8 });
  });

  test('the camera without permission rejects', async () => {
    ImagePicker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await expect(attachmentPicker('Camera')).rejects.toThrow();
    // The refusal must stop the pick before the camera opens, not after.
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('attachmentPicker: documents and videos', () => {
  test('a document comes back as the picker names it, the first of a list', async () => {
    // Two files are answered although one is wanted, which shows that the first is taken.
    DocumentPicker.getDocumentAsync.mockResolvedValueOnce(
      picked(
        {
          uri: 'file:///cache/DocumentPicker/5d1e.pdf',
          name: 'Term report.pdf',
          mimeType: 'application/pdf',
        },
        {
          uri: 'file:///cache/DocumentPicker/other.txt',
          name: 'other.txt',
          mimeType: 'text/plain',
        },
      ),
    );
    await expect(attachmentPicker('Document')).resolves.toEqual({
      uri: 'file:///cache/DocumentPicker/5d1e.pdf',
      type: 'application/pdf',
      name: 'Term report.pdf',
    });
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['application/pdf', 'text/plain'] }),
    );
  });

  test('a document without a reported type takes it from its name', async () => {
    // With no mimeType, the type comes from the ending after the last dot, here "txt".
    DocumentPicker.getDocumentAsync.mockResolvedValueOnce(
      picked({ uri: 'file:///cache/notes.txt', name: 'notes.txt' }),
    );
    await expect(attachmentPicker('Document')).resolves.toMatchObject({ type: 'text/plain' });
  });

  test('a video keeps its file and reports seconds, size and frame', async () => {
    // There is no fileName here, so the name must come from the last part of the uri. The
    // library's 12500 milliseconds become 12.5 seconds.
    ImagePicker.launchImageLibraryAsync.mockResolvedValueOnce(
      picked({
        uri: 'file:///cache/ImagePicker/clip-77.mov',
        width: 1920,
        height: 1080,
        duration: 12500,
        fileSize: 3456789,
        mimeType: 'video/quicktime',
      }),
    );
    await expect(attachmentPicker('Video')).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/clip-77.mov',
      type: 'video/quicktime',
      name: 'clip-77.mov',
      size: 3456789,
      width: 1920,
      height: 1080,
      duration: 12.5,
      thumbnail: null,
    });
    // Nothing was saved through the manipulator: a video is handed on as it is.
    expect(mockSaved.size).toBe(0);
  });

  const { launchImageLibraryAsync: library, launchCameraAsync: camera } = ImagePicker;
  const documents = DocumentPicker.getDocumentAsync;

  // Each row holds a function that queues its answer, because the table is built before the tests
  // run. Queued at once, the three library answers would pile up on one mock and reach whichever
  // test picked first.
  test.each<[string, PickerKind, () => void, string | RegExp]>([
    ['the library cancelled', 'Gallery', () => library.mockResolvedValueOnce(CANCELLED), /cancel/i],
    ['the camera cancelled', 'Camera', () => camera.mockResolvedValueOnce(CANCELLED), /cancel/i],
    [
      'the video picker cancelled',
      'Video',
      () => library.mockResolvedValueOnce(CANCELLED),
      /cancel/i,
    ],
    [
      'the document picker cancelled',
      'Document',
      () => documents.mockResolvedValueOnce(CANCELLED),
      'Document not picked',
    ],
    [
      'the document picker answering with nothing',
      'Document',
      () => documents.mockResolvedValueOnce({ canceled: false, assets: [] }),
      'Document not picked',
    ],
    [
      'the library failing',
      'Gallery',
      () => library.mockRejectedValueOnce(new Error('Photo library broke')),
      'Photo library broke',
    ],
  ])('%s rejects', async (_label, kind, answer, reason) => {
    answer();
    await expect(attachmentPicker(kind)).rejects.toThrow(reason);
  });
});

const themeColors = lightColors;

/**
 * Overrides are spread last, so a test names only the props it is about.
 */
function sheet(overrides: Partial<sheetProps> = {}): sheetProps {
  return {
    modal: true,
    closeModal: jest.fn(),
    themeColors,
    types: ['Camera', 'Gallery', 'Document'],
    stateName: 'utc_attachment',
    pickActionFun: jest.fn(),
    ...overrides,
  };
}

describe('attachmentPickerActions', () => {
  test('one tile per kind, in the given order', () => {
    // The order is the reverse of the default in sheet(), so a fixed order inside the sheet would
    // fail.
    render(attachmentPickerActions(sheet({ types: ['Gallery', 'Camera'] })));
    expect(
      screen
        .getAllByRole('button', { name: /Camera|Gallery|Document|Pick Video/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Gallery', 'Camera']);
  });

  test('a tile calls the pick action with its kind; the dimmed part closes', () => {
    const props = sheet({ types: ['Video'] });
    render(attachmentPickerActions(props));
    fireEvent.press(screen.getByText('Pick Video'));
    // The action gets the kind, "Video", and not the tile's label, "Pick Video".
    expect(props.pickActionFun).toHaveBeenCalledWith('Video');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(props.closeModal).toHaveBeenCalled();
  });

  test('shows nothing while closed', () => {
    render(attachmentPickerActions(sheet({ modal: false })));
    expect(screen.queryByText('Camera')).toBeNull();
  });
});

// A screen with one file slot, wired the way every picker screen is.
function SlotScreen({ initial }: { initial: PickedFile }) {
  const [slot, setSlot] = useState<PickResult>(initial);
  const [open, setOpen] = useState(true);
  // A cancelled pick still reaches the callback, but without a file. The slot is then left alone
  // while the sheet closes in both cases.
  const press = (kind: PickerKind) =>
    void pickAttachment(kind, (file) => {
      // Both in one state change.
      if (file) setSlot(file);
      setOpen(false);
    });
  return (
    <>
      <Text testID="slot">{Array.isArray(slot) ? 'several' : slot.name}</Text>
      {attachmentPickerActions(
        sheet({ modal: open, pickActionFun: press, closeModal: () => setOpen(false) }),
      )}
    </>
  );
}

describe('picking into a slot', () => {
  const old = { uri: 'file:///old.pdf', type: 'application/pdf', name: 'old.pdf' };

  test('a cancelled pick closes the sheet and keeps the slot', async () => {
    DocumentPicker.getDocumentAsync.mockResolvedValueOnce(CANCELLED);
    render(<SlotScreen initial={old} />);
    fireEvent.press(screen.getByText('Document'));
    // The sheet closes only after the picker's promise has settled, so the test has to wait for
    // it.
    await waitFor(() => expect(screen.queryByText('Document')).toBeNull());
    expect(screen.getByTestId('slot')).toHaveTextContent('old.pdf');
  });

  test('a picked file fills the slot and closes the sheet', async () => {
    DocumentPicker.getDocumentAsync.mockResolvedValueOnce(
      picked({ uri: 'file:///cache/new.pdf', name: 'new.pdf', mimeType: 'application/pdf' }),
    );
    render(<SlotScreen initial={old} />);
    // The async act lets the pick's promise settle and its state changes be drawn before the
    // checks below.
    await act(async () => fireEvent.press(screen.getByText('Document')));
    expect(screen.getByTestId('slot')).toHaveTextContent('new.pdf');
    expect(screen.queryByText('Camera')).toBeNull();
  });
});

function childSheet(): sheetProps<ChildLike> {
  return {
    modal: true,
    closeModal: jest.fn(),
    themeColors,
    pickActionFun: jest.fn(),
    toggleAllSelectionFun: jest.fn(),
  };
}

describe('childSelectionActions', () => {
  const kids = [
    { child_id: 1, child_name: 'Mia', center_id: 3, picture: 'mia.jpg' },
    { child_id: 2, child_name: 'Omar', center_id: 3, picture: 'omar.jpg' },
    { child_id: 3, child_name: 'Lea', center_id: 4, picture: 'lea.jpg' },
  ];

  // Selection is judged by which children are covered, not by how many entries there are: Mia
  // twice and Omar make three entries but leave Lea out. Order does not matter, and the ids 1 and
  // "1" count as the same child. With no children there is nobody left to select, so the label
  // offers to unselect.
  test.each([
    ['all three selected', kids, [kids[2], kids[0], kids[1]], 'Unselect all'],
    ['two of three', kids, [kids[0], kids[1]], 'Select All'],
    ['as many, but one child twice', kids, [kids[0], kids[0], kids[1]], 'Select All'],
    [
      'ids that differ only as text and number',
      kids,
      kids.map((k) => ({ ...k, child_id: String(k.child_id) })),
      'Unselect all',
    ],
    ['no children and none selected', [], [], 'Unselect all'],
  ])('%s', (_label, children, selected, label) => {
    render(childSelectionActions(childSheet(), children, selected));
    expect(screen.getByRole('switch')).toHaveAccessibleName(label);
    expect(screen.getByText(label)).toBeTruthy();
    // Label, glyph and colour must change together, so one expected label decides all three.
    const glyph = label === 'Unselect all' ? 'toggle-switch' : 'toggle-switch-off-outline';
    expect(screen.getByTestId(`icon.${glyph}`)).toHaveStyle({
      color: label === 'Unselect all' ? themeColors.Blue : themeColors.darkGrey,
    });
  });

  test('marks the selected children, and taps reach the screen', () => {
    const props = childSheet();
    render(childSelectionActions(props, kids, [kids[1]]));
    expect(screen.getByRole('button', { name: 'Omar' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Mia' })).not.toBeSelected();
    fireEvent.press(screen.getByText('Lea'));
    // The screen gets the whole child, not just its id.
    expect(props.pickActionFun).toHaveBeenCalledWith(kids[2]);
    fireEvent.press(screen.getByRole('switch'));
    // Called with no arguments at all: the press event must not be passed on.
    expect(props.toggleAllSelectionFun).toHaveBeenCalledWith();
  });
});

describe('renderAttachmentUrl', () => {
  // The picture shown for a PDF serves as the reference for every document row.
  const DOCUMENT = renderAttachmentUrl({ uri: 'x', type: 'application/pdf' });

  // Types come in two forms, a full MIME type for a picked file and a bare word for a stored one,
  // and both must lead to the same picture.
  test.each([
    ['a picked JPEG', 'image/jpeg', 'photo'],
    ['a stored picture', 'png', 'photo'],
    ['a picked PDF', 'application/pdf', 'document'],
    ['a stored PDF', 'pdf', 'document'],
    ['a picked plain-text file', 'text/plain', 'document'],
    ['a stored text file', 'text', 'document'],
    ['no type at all', undefined, 'document'],
  ])('%s (%s) shows the %s', (_label, type, shown) => {
    const source = renderAttachmentUrl({ uri: 'file:///cache/f', type });
    if (shown === 'photo') expect(source).toEqual({ uri: 'file:///cache/f' });
    else expect(source).toBe(DOCUMENT);
  });

  test('the document picture is the app asset, not a uri', () => {
    // Keeps the reference itself honest: had the PDF been treated as a photo, it would carry the
    // uri "x".
    expect(DOCUMENT).not.toHaveProperty('uri');
  });
});
