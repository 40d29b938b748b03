/*
 * Checks how the box follows the page in view by feeding the layout and scroll events that a
 * device would send. The outer view's width has to be reported first, because page numbers are
 * worked out from it and stay at 0 without it; the heights of the pages come next, then the
 * scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ExpandablePageView } from './expandable_page_view';

const WIDTH = 400;
const PAGE = WIDTH * 0.9;
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

// The animated box around the pager.
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('expandable-page-view').parent!.props.style)?.height;

/**
 * 500 ms outlasts both the 100 ms height animation and the 150 ms settle timer that a scroll
 * starts.
 */
async function finishAnimations() {
  await act(() => jest.advanceTimersByTimeAsync(500));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpandablePageView', () => {
  it('starts at 0, takes the first page’s height, and the second’s once it is more than half way in', async () => {
    const onPageChanged = jest.fn();
    await render(
      <ExpandablePageView
        itemCount={2}
        viewportFraction={0.9}
        itemBuilder={(index) => <Text>{`page ${index}`}</Text>}
        onPageChanged={onPageChanged}
      />,
    );
    const pager = screen.getByTestId('expandable-page-view');
    expect(boxHeight()).toBe(0);
    await fireEvent(pager.parent!.parent!, 'layout', layout(WIDTH, 0));
    await fireEvent(screen.getByText('page 0').parent!, 'layout', layout(PAGE, 300));
    await fireEvent(screen.getByText('page 1').parent!, 'layout', layout(PAGE, 180));
    await finishAnimations();
    expect(boxHeight()).toBe(300);

    // 0.4 × 360 = 144, and 144 / 360 rounds to page 0; the 216 used below gives 0.6 and rounds to
    // page 1.
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: PAGE * 0.4, y: 0 } } });
    await finishAnimations();
    expect(boxHeight()).toBe(300);
    expect(onPageChanged).not.toHaveBeenCalled();

    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: PAGE * 0.6, y: 0 } } });
    await finishAnimations();
    expect(boxHeight()).toBe(180);
    expect(onPageChanged).toHaveBeenCalledWith(1);
  });
});
