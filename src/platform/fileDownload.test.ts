// The phone twin over the in-memory file system that jest-expo puts behind expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';

import { DOWNLOAD_FOLDER, saveDownload } from './fileDownload';

const URL_OF = 'https://school.example/files/report.final.pdf?v=2';
const folder = () => new Directory(Paths.document, DOWNLOAD_FOLDER);
const leftovers = () => Paths.cache.list().filter((entry) => entry.name.endsWith('.part'));

beforeEach(() => {
  if (folder().exists) folder().delete();
  for (const entry of leftovers()) entry.delete();
  jest.restoreAllMocks();
});

describe('saveDownload on phones', () => {
  test('creates the folder and saves the bytes under the given name', async () => {
    const path = await saveDownload(URL_OF, 'report.final.pdf');
    const saved = new File(folder(), 'report.final.pdf');
    expect(path).toBe(saved.uri);
    expect(saved.textSync()).toBe(`mock:${URL_OF}`);
    expect(leftovers()).toEqual([]);
  });

  test('replaces a file of the same name', async () => {
    folder().create({ intermediates: true });
    new File(folder(), 'report.final.pdf').write('last term');
    await saveDownload(URL_OF, 'report.final.pdf');
    expect(new File(folder(), 'report.final.pdf').textSync()).toBe(`mock:${URL_OF}`);
  });

  test.each([
    ['no file of that name', null],
    ['an older file of that name', 'last term'],
  ])('a download that breaks off, with %s, leaves no new file behind', async (_case, older) => {
    folder().create({ intermediates: true });
    const target = new File(folder(), 'report.final.pdf');
    if (older !== null) target.write(older);
    // Android streams into the destination, so a broken download leaves part of the bytes there.
    jest.spyOn(File, 'downloadFileAsync').mockImplementation(async (_url, destination) => {
      (destination as File).write('half a fi');
      throw new Error('UnableToDownload: the server answered 500');
    });
    await expect(saveDownload(URL_OF, 'report.final.pdf')).rejects.toThrow('500');
    const after = new File(folder(), 'report.final.pdf');
    expect(after.exists ? after.textSync() : null).toBe(older);
    expect(leftovers()).toEqual([]);
  });
});
