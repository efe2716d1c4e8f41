/*
 * Runs pickPictures over a table of held counts and picker answers, handing it a fake picker as
 * the third argument, and checks both the maxFiles it asked for and the outcome. The camera row
 * answers with one bare object, which has to be wrapped in a list before it is counted.
 */
import type { PickedFile } from '../../../api/types/common';
import type { attachmentPicker } from '../../../common/pickers';
import { pickPictures } from './pickPictures';

const pictures = (n: number): PickedFile[] =>
  Array.from({ length: n }, (_, i) => ({
    uri: `file:///p${i}.jpg`,
    type: 'image/jpeg',
    name: `p${i}.jpg`,
  }));

describe('a pick of pictures for the list', () => {
  test.each([
    ['8 held, 2 from the library', 'Gallery', 8, pictures(2), 2, 'added'],
    ['8 held, 3 from a library that ignored the limit', 'Gallery', 8, pictures(3), 2, 'tooMany'],
    ['10 held, one from the camera', 'Camera', 10, pictures(1)[0], 1, 'tooMany'],
    ['a cancelled pick', 'Gallery', 4, new Error('cancelled'), 6, 'refused'],
  ] as const)('%s', async (_, kind, held, answer, asked, outcome) => {
    // An Error in the table is thrown, not returned, so that row goes through the catch in
    // pickPictures.
    const picker = jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }) as unknown as typeof attachmentPicker;
    const result = await pickPictures(kind, held, picker);
    expect(picker).toHaveBeenCalledWith(kind, { multiple: true, maxFiles: asked });
    expect(result.outcome).toBe(outcome);
    if (result.outcome === 'added') expect(result.files).toEqual(answer);
  });
});
