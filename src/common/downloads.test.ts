/*
 * Checks how a link becomes a file name and how the outcome of saving becomes a result and a
 * notice. Saving is mocked, so nothing is fetched or written; each test that reaches it sets its
 * outcome first.
 */
import { saveDownload } from '../platform/fileDownload';
import { downloadFile, downloadName, downloadNotice } from './downloads';
import { setLogSink } from './logger';

jest.mock('../platform/fileDownload', () => ({ saveDownload: jest.fn() }));
const save = saveDownload as jest.Mock;

// Failed downloads write a log line, which is dropped here to keep the test output quiet.
setLogSink(() => undefined);
// Clears recorded calls and the outcome set before, so the call checks below see only their own
// test.
beforeEach(() => save.mockReset());

const FILES = 'https://school.example/portal/attachments/files';

describe('downloadName', () => {
  test.each([
    [`${FILES}/report.pdf`, 'report.pdf'],
    // The whole name is kept; the extension is what follows the last dot.
    [`${FILES}/report.final.pdf`, 'report.final.pdf'],
    [`${FILES}/report.pdf?token=abc&v=2#page=3`, 'report.pdf'],
    [`${FILES}/README`, 'README'],
    [`${FILES}/term%20plan.pdf`, 'term plan.pdf'],
    [`${FILES}/100%.txt`, '100%.txt'],
    [`${FILES}/`, null],
    [`${FILES}/.`, null],
    [`${FILES}/..`, null],
    [`${FILES}/%2E%2E`, null],
    [`${FILES}/..%2F..%2Fsecret`, null],
    ['https://school.example', null],
    ['', null],
  ])('%p names the file %p', (url, name) => {
    // The name is judged after decoding: "..%2F..%2Fsecret" has no "/" as a segment but decodes to
    // "../../secret" and is refused. "100%.txt" cannot be decoded and is kept as written.
    expect(downloadName(url)).toBe(name);
  });
});

describe('downloadFile', () => {
  test('answers the saved path with the success text, and the notice says where the file is', async () => {
    const uri =
      'content://com.android.externalstorage.documents/tree/primary%3ADownload/document/primary%3ADownload%2FKelvora%20Downloads%2Freport.final.pdf';
    save.mockResolvedValue({ uri, place: 'Download/Kelvora Downloads/report.final.pdf' });
    const result = await downloadFile(`${FILES}/report.final.pdf?x=1`);
    expect(result).toEqual({
      type: true,
      msg: 'File downloaded successfully!',
      path: uri,
      place: 'Download/Kelvora Downloads/report.final.pdf',
    });
    // The query stays in the address that is fetched and is left out of the name only.
    expect(save.mock.calls).toEqual([[`${FILES}/report.final.pdf?x=1`, 'report.final.pdf']]);
    // Testing `type` first narrows the result to a saved download, which `downloadNotice`
    // requires.
    expect(result.type && downloadNotice(result)).toEqual({
      message: 'File downloaded successfully!',
      description: 'Download/Kelvora Downloads/report.final.pdf',
      type: 'success',
    });
  });

  test.each([
    ['a refused status', new Error('The server answered 404'), 'The server answered 404'],
    ['an unreachable server', new TypeError('Network request failed'), 'Network request failed'],
    ['a failure that is not an Error', 'disk full', 'disk full'],
  ])('resolves %s as type false without a path', async (_case, failure, msg) => {
    save.mockRejectedValue(failure);
    const result = await downloadFile(`${FILES}/report.pdf`);
    expect(result).toEqual({ type: false, msg });
    // `toEqual` ignores properties that are undefined, so the absence of the key needs its own
    // check.
    expect('path' in result).toBe(false);
  });

  test('fetches nothing for a link that names no file', async () => {
    // The address ends in "/", so its last segment is empty and the name is null before saving is
    // tried.
    const result = await downloadFile(`${FILES}/`);
    expect(result.type).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });
});
