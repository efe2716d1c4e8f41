// The browser's press: a click, placed in the window, read against the pressed element's box.
import { touchPointOf } from './touchPoint.web';

/**
 * With the box at left 350 and top 520, a click at (356, 531) must read as 356 - 350 = 6 and 531 -
 * 520 = 11. One at (340, 540) gives -10 and 20, so points outside the box stay negative rather
 * than being clamped.
 */
const box = { getBoundingClientRect: () => ({ left: 350, top: 520 }) };
/**
 * The default box replaces only an undefined argument, so a case passing null really has no
 * element.
 */
const press = (nativeEvent: object, currentTarget: object | null = box) =>
  ({ nativeEvent, currentTarget }) as never;

describe('where a press landed in the browser', () => {
  test.each([
    ['a click inside the element', press({ clientX: 356, clientY: 531, detail: 1 }), [6, 11]],
    ['a click on the slop around it', press({ clientX: 340, clientY: 540, detail: 1 }), [-10, 20]],
    ['a click made by the keyboard', press({ clientX: 0, clientY: 0, detail: 0 }), [0, 0]],
    ['a press that is no click', press({}), [0, 0]],
    ['a press without its element', press({ clientX: 356, clientY: 531, detail: 1 }, null), [0, 0]],
  ])('%s', (_case, event, [locationX, locationY]) => {
    expect(touchPointOf(event)).toEqual({ locationX, locationY });
  });
});
