/*
 * Checks the frame on its own, without navigation or a server: what Next does when dimmed, which
 * label it takes, and when Back and the progress bar appear. The tests render the frame once and
 * change its props on the mounted screen, because the warning depends on state that a new mount
 * would lose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { setLocale } from '../../core/i18n';
import { questColors } from '../../ui/theme';
import { IntroDrawing } from './questDrawings';
import { QuestScreen, type QuestScreenProps } from './QuestScreen';

/**
 * Mounts the frame with a mock `next`. Each `rerender` starts again from the first `props` and
 * lays `more` over them, so props given to an earlier `rerender` do not carry over.
 */
function renderFrame(props: Partial<QuestScreenProps> = {}) {
  const next = jest.fn();
  const element = (more: Partial<QuestScreenProps>) => (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <QuestScreen Icon={IntroDrawing} color={questColors.GREEN} next={next} {...props} {...more} />
    </SafeAreaProvider>
  );
  const view = render(element({}));
  return { next, rerender: (more: Partial<QuestScreenProps>) => view.rerender(element(more)) };
}

const warning = () => screen.queryByText('Please select an option');

// The locale outlives a test, and the last one switches it to Dutch; the others look texts up in
// English.
beforeEach(() => setLocale('en'));

test('a dimmed Next stays pressable: it runs nothing and raises the warning, which a choice hides and undoing it shows again', () => {
  const { next, rerender } = renderFrame({ disabledNext: true });
  const button = screen.getByTestId('quest-next');
  expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.4);
  expect(warning()).toBeNull();

  fireEvent.press(screen.getByText('Next'));
  expect(next).not.toHaveBeenCalled();
  expect(warning()).not.toBeNull();

  // The press above left `warned` set, so from here `disabledNext` alone decides whether the text
  // shows.
  rerender({ disabledNext: false });
  expect(warning()).toBeNull();
  fireEvent.press(screen.getByText('Next'));
  expect(next).toHaveBeenCalledTimes(1);

  // Undoing the choice: the warning is back without a further press.
  rerender({ disabledNext: true });
  expect(warning()).not.toBeNull();
});

// The third row sets both props to show that `buttonText` wins over "Skip".
test.each<[string, Partial<QuestScreenProps>, string]>([
  ['plain', {}, 'Next'],
  ['skippable', { skippable: true }, 'Skip'],
  ['with its own label', { skippable: true, buttonText: 'To the app' }, 'To the app'],
])('Next of a %s screen reads "%s"', (_kind, props, label) => {
  renderFrame(props);
  expect(screen.getByText(label)).toBeTruthy();
});

test('Back shows only with an action; the progress bar only with a step number, as "Step 3 of 7" with three opaque segments', () => {
  const back = jest.fn();
  const { rerender } = renderFrame();
  expect(screen.queryByText('Back')).toBeNull();
  expect(screen.queryByTestId('quest-progress')).toBeNull();

  rerender({ back, selectedNumber: 3 });
  fireEvent.press(screen.getByText('Back'));
  expect(back).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Step 3 of 7')).toBeTruthy();
  const opacities = screen
    .getAllByTestId('quest-progress-segment')
    .map((segment) => StyleSheet.flatten(segment.props.style).opacity);
  expect(opacities).toEqual([1, 1, 1, 0.3, 0.3, 0.3, 0.3]);
});

test('the progress line and buttons speak Dutch with the Dutch dictionary', () => {
  setLocale('nl');
  renderFrame({ selectedNumber: 2, back: jest.fn(), skippable: true });
  expect(screen.getByText('Stap 2 van 7')).toBeTruthy();
  expect(screen.getByText('Overslaan')).toBeTruthy();
  expect(screen.getByText('Terug')).toBeTruthy();
});
