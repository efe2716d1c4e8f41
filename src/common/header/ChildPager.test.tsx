// When a swipe of the child pager counts as settled: on phones at the end of its momentum, or of
// a drag that has none; in the browser (no end-of-momentum event) on a pause in scrolling.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import type { ChildRecord } from '../../api/types/session';
import { ChildPager } from './ChildPager';

/**
 * Pages are 300 wide, so the three children sit at offsets 0, 300 and 600, and a settle at 300
 * means the second child.
 */
const PAGE = 300;
const kids: ChildRecord[] = [
  { child_id: 1, child_name: 'Mia' },
  { child_id: 2, child_name: 'Leo' },
  { child_id: 3, child_name: 'Ada' },
];

beforeEach(() => jest.useFakeTimers());
// restoreAllMocks also puts back the Platform.OS that the suites replace, so one platform's value
// can't leak into the next suite.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The tuple's length tells the events apart: one element is an event without a position, two carry
 * the horizontal offset, or the milliseconds for 'wait'.
 */
type Step =
  | ['touchStart' | 'touchEnd' | 'momentumScrollBegin']
  | ['scroll' | 'scrollEndDrag' | 'momentumScrollEnd', number]
  | ['wait', number];

const pager = () => screen.getByTestId('header.pager');
const run = (step: Step) =>
  act(() => {
    // 'wait' has to be tested first, because it too has two elements and would otherwise be fired
    // at the pager as an event.
    if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
    else if (step.length === 2)
      fireEvent(pager(), step[0], {
        nativeEvent: {
          contentOffset: { x: step[1], y: 0 },
          contentSize: { width: PAGE * kids.length, height: 60 },
          layoutMeasurement: { width: PAGE, height: 60 },
        },
      });
    else fireEvent(pager(), step[0]);
  });

/** Draws the pager on the first child, plays the steps and gives the offsets it settled at. */
function settlesAfter(steps: Step[]): number[] {
  const onSettle = jest.fn();
  render(
    <ChildPager
      records={kids}
      activeHeaderKey={0}
      pageWidth={PAGE}
      onSettle={onSettle}
      onOpenChild={jest.fn()}
    />,
  );
  // Each step runs in its own act, so the effects and updates of one step are flushed before the
  // next begins.
  steps.forEach(run);
  return onSettle.mock.calls.map(([x]) => x);
}

describe.each(['ios', 'android'] as const)('on %s a swipe settles', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  // The waits of 150 and 149 ms pin the limit from both sides: a drag without momentum settles at
  // 150 and not a millisecond earlier.
  test.each<[string, Step[], number[]]>([
    ['at the end of its momentum', [['momentumScrollEnd', PAGE]], [PAGE]],
    [
      'at the end of a drag that has no momentum',
      [
        ['scrollEndDrag', PAGE],
        ['wait', 150],
      ],
      [PAGE],
    ],
    [
      'not before momentum has had its moment to begin',
      [
        ['scrollEndDrag', PAGE],
        ['wait', 149],
      ],
      [],
    ],
    [
      'once, at the end of the momentum that follows a drag',
      [
        ['scrollEndDrag', 200],
        ['momentumScrollBegin'],
        ['wait', 400],
        ['momentumScrollEnd', PAGE],
        ['wait', 400],
      ],
      [PAGE],
    ],
  ])('%s', (_name, steps, settled) => {
    // The whole list is compared, so a second settle for the same swipe fails the case just as a
    // missing one does.
    expect(settlesAfter(steps)).toEqual(settled);
  });
});

describe('in the browser a swipe settles once the scrolling pauses', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  // In the first case no time passes between the two scrolls, so the offset 150 must not be
  // reported. The resting-finger case allows one settle in total over its 400 + 150 ms.
  test.each<[string, Step[], number[]]>([
    [
      'a scroll without a finger',
      [
        ['scroll', 150],
        ['scroll', PAGE],
        ['wait', 150],
      ],
      [PAGE],
    ],
    [
      'not before the pause is over',
      [
        ['scroll', PAGE],
        ['wait', 149],
      ],
      [],
    ],
    [
      'a finger lifted while the scroll still moves',
      [['touchStart'], ['scroll', 200], ['touchEnd'], ['scroll', PAGE], ['wait', 150]],
      [PAGE],
    ],
    [
      'a finger resting on the page, then lifted without further scrolling',
      [['touchStart'], ['scroll', PAGE], ['wait', 400], ['touchEnd'], ['wait', 150]],
      [PAGE],
    ],
    ['a tap that scrolls nothing', [['touchStart'], ['touchEnd'], ['wait', 400]], []],
  ])('%s', (_name, steps, settled) => {
    expect(settlesAfter(steps)).toEqual(settled);
  });
});

describe('a child chosen elsewhere', () => {
  test('is scrolled to at once; the same key again moves nothing', () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const props = { records: kids, pageWidth: PAGE, onSettle: jest.fn(), onOpenChild: jest.fn() };
    const view = render(<ChildPager {...props} activeHeaderKey={0} />);
    // Runs the pager's delayed scroll after mount (100 ms) to its end. Together with the mockClear
    // below, it keeps that scroll out of the calls counted later.
    act(() => jest.advanceTimersByTime(150));
    scrolled.mockClear();

    view.rerender(<ChildPager {...props} activeHeaderKey={2} />);
    view.rerender(<ChildPager {...props} activeHeaderKey={2} />);
    // Key 2 gives the offset 2 * 300 = 600, once, although the pager was handed that key twice.
    expect(scrolled.mock.calls).toEqual([[{ offset: 2 * PAGE, animated: false }]]);
    scrolled.mockRestore();
  });
});
