/*
 * Drives Expandable and Collapsible through content swaps and height animations on a fake clock.
 * No real layout runs here, so each test sends the layout events itself and then reads the box's
 * animated height. The order matters: the box has no target height until the drawn content has
 * been laid out, and time must then be advanced for the height to move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Collapsible } from './Collapsible';
import { Expandable } from './Expandable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act because the end of an animation sets React state, which must be applied before
 * the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** One frame: a height set without animation shows in the next one. */
const nextFrame = () => wait(20);
/**
 * Undefined until a height has been set, as the box style is then empty.
 */
const boxHeight = () =>
  (getAnimatedStyle(screen.getByTestId('expandable-box')) as { height?: number }).height;
/**
 * The test id holds the name of the drawn content, so this throws if the other content is on
 * screen. Expandable reads only the height of the event.
 */
const layOut = (content: 'expanded' | 'collapsed', height: number) =>
  fireEvent(screen.getByTestId(`expandable-${content}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

/**
 * Returns a function that rerenders in the same tree, so the component keeps its record and
 * measured heights between changes.
 */
function renderExpandable(expanded: boolean) {
  const element = (value: boolean) => (
    <Expandable
      expanded={value}
      renderExpanded={() => <Text>all details</Text>}
      renderCollapsed={() => <Text>summary</Text>}
    />
  );
  render(element(expanded));
  return (value: boolean) => screen.rerender(element(value));
}

describe('Expandable', () => {
  test('created expanded, it takes its content height at once; the first collapse swaps content, then shrinks', () => {
    const setExpanded = renderExpandable(true);
    // Nothing has been measured yet, so the box leaves its height to the content.
    expect(boxHeight()).toBeUndefined();
    layOut('expanded', 120);
    nextFrame();
    expect(boxHeight()).toBe(120);

    setExpanded(false);
    expect(screen.getByText('summary')).toBeTruthy();
    expect(screen.queryByText('all details')).toBeNull();
    layOut('collapsed', 40);
    // Half of the default 200 ms, so the height must lie between 120 and 40. The next wait brings
    // the total to 250 ms, past the end.
    wait(100);
    expect(boxHeight()).toBeGreaterThan(40);
    expect(boxHeight()).toBeLessThan(120);
    wait(150);
    expect(boxHeight()).toBe(40);
  });

  test.each`
    toggles                 | height | shows
    ${[false, true]}        | ${120} | ${'all details'}
    ${[false, true, false]} | ${40}  | ${'summary'}
  `(
    'expanded toggled $toggles during one animation: it finishes that animation, then follows the last value',
    ({ toggles, height, shows }) => {
      const setExpanded = renderExpandable(false);
      layOut('collapsed', 40);
      setExpanded(true);
      layOut('expanded', 120);
      wait(50);
      // Each toggle rerenders 50 ms into the expansion. The next wait ends at 210 ms, just after
      // the expansion's 200 ms, and the 300 ms after that leave room for a collapse if the last
      // value asks for one.
      for (const value of toggles) setExpanded(value);
      // The running expansion is not cut short.
      wait(160);
      expect(boxHeight()).toBe(120);
      expect(screen.getByText('all details')).toBeTruthy();
      wait(300);
      expect(boxHeight()).toBe(height);
      expect(screen.getByText(shows)).toBeTruthy();
    },
  );

  test.each`
    start    | first          | firstHeight | second         | secondHeight
    ${false} | ${'collapsed'} | ${40}       | ${'expanded'}  | ${120}
    ${true}  | ${'expanded'}  | ${120}      | ${'collapsed'} | ${40}
  `(
    'turned back before its other content was laid out (from $first), it keeps its box and still opens and closes',
    ({ start, first, firstHeight, second, secondHeight }) => {
      const shows = { expanded: 'all details', collapsed: 'summary' } as const;
      const setExpanded = renderExpandable(start);
      layOut(first, firstHeight);
      nextFrame();
      // No layout event is sent between the two changes, so the other content's height is still
      // unknown when the value turns back.
      setExpanded(!start);
      setExpanded(start);
      expect(screen.getByText(shows[first as keyof typeof shows])).toBeTruthy();
      wait(300);
      expect(boxHeight()).toBe(firstHeight);

      setExpanded(!start);
      layOut(second, secondHeight);
      wait(300);
      expect(boxHeight()).toBe(secondHeight);
      expect(screen.getByText(shows[second as keyof typeof shows])).toBeTruthy();
      // No layout event this time: both heights have been reported by now, and the box must return
      // using those.
      setExpanded(start);
      wait(300);
      expect(boxHeight()).toBe(firstHeight);
      expect(screen.getByText(shows[first as keyof typeof shows])).toBeTruthy();
    },
  );
});

describe('Collapsible', () => {
  test('opened for the first time, it draws its children at once in a box about 0 high that grows in 200 ms', () => {
    const element = (collapsed: boolean) => (
      <Collapsible collapsed={collapsed}>
        <Text>groups</Text>
      </Collapsible>
    );
    render(element(true));
    layOut('collapsed', 0);
    nextFrame();
    // A measured height of 0 is drawn as 0.1.
    expect(boxHeight()).toBe(0.1);
    expect(screen.queryByText('groups')).toBeNull();

    screen.rerender(element(false));
    expect(screen.getByText('groups')).toBeTruthy();
    layOut('expanded', 80);
    // The children are drawn and measured, but the clock has not moved since, so the growth has
    // not begun to show.
    expect(boxHeight()).toBe(0.1);
    wait(250);
    expect(boxHeight()).toBe(80);

    screen.rerender(element(true));
    wait(100);
    // Shrinking, with the children still drawn until the end.
    expect(screen.getByText('groups')).toBeTruthy();
    wait(150);
    expect(screen.queryByText('groups')).toBeNull();
    expect(boxHeight()).toBe(0.1);
  });
});
