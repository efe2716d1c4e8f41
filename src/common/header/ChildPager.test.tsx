// The browser build settles a swipe on a pause in scrolling (it sends no end-of-momentum event).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, Platform } from 'react-native';

import type { ChildRecord } from '../../api/types/session';

const PAGE = 300;
const kids: ChildRecord[] = [
  { child_id: 1, child_name: 'Mia' },
  { child_id: 2, child_name: 'Leo' },
  { child_id: 3, child_name: 'Ada' },
];

type PagerProps = {
  records: ChildRecord[];
  activeHeaderKey: number;
  pageWidth: number;
  onSettle: (offsetX: number) => void;
  onOpenChild: (child: ChildRecord) => void;
};
let ChildPager: ComponentType<PagerProps>;

beforeAll(() => {
  // The pager picks its way of settling when it loads.
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ChildPager = require('./ChildPager').ChildPager;
  os.restore();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = ['touchStart' | 'touchEnd'] | ['scroll', number] | ['wait', number];

const pager = () => screen.getByTestId('header.pager');
const run = (step: Step) =>
  act(() => {
    if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
    else if (step[0] === 'scroll')
      fireEvent.scroll(pager(), {
        nativeEvent: {
          contentOffset: { x: step[1], y: 0 },
          contentSize: { width: PAGE * kids.length, height: 60 },
          layoutMeasurement: { width: PAGE, height: 60 },
        },
      });
    else fireEvent(pager(), step[0]);
  });

describe('a swipe settles once the scrolling pauses', () => {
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
    steps.forEach(run);
    expect(onSettle.mock.calls.map(([x]) => x)).toEqual(settled);
  });
});

describe('a child chosen elsewhere', () => {
  test('is scrolled to at once; the same key again moves nothing', () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const props = { records: kids, pageWidth: PAGE, onSettle: jest.fn(), onOpenChild: jest.fn() };
    const view = render(<ChildPager {...props} activeHeaderKey={0} />);
    act(() => jest.advanceTimersByTime(150));
    scrolled.mockClear();

    view.rerender(<ChildPager {...props} activeHeaderKey={2} />);
    view.rerender(<ChildPager {...props} activeHeaderKey={2} />);
    expect(scrolled.mock.calls).toEqual([[{ offset: 2 * PAGE, animated: false }]]);
    scrolled.mockRestore();
  });
});
