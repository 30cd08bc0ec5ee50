/*
 * Pins how the single and multiple choice hooks react to presses and to a changed seed. Both hold
 * plain React state, so no server or provider is needed, and presses run inside act so that
 * result.current shows the new choice.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  useQuestionnaireOption,
  useQuestionnaireOptions,
  type QuestionnaireOption,
  type QuestionnaireOptions,
} from './useQuestionnaireOption';

test('a press on the chosen option leaves no choice; a press on another makes it the choice', () => {
  const { result } = renderHook(() => useQuestionnaireOption('a'));
  act(() => result.current.selectOption('b'));
  expect(result.current.selectedId).toBe('b');
  act(() => result.current.selectOption('b'));
  expect(result.current.selectedId).toBeUndefined();
});

test('multiple choice keeps the order of choosing, the seed first', () => {
  const { result } = renderHook(() => useQuestionnaireOptions(['a', 'b']));
  act(() => result.current.selectOption('c'));
  act(() => result.current.selectOption('a'));
  // From a, b the first press appends c, and the second removes a, leaving b, c.
  expect(result.current.selectedIds).toEqual(['b', 'c']);
});

test('both choices are seeded once: a seed that arrives later changes nothing', () => {
  const single = renderHook<QuestionnaireOption, { seed?: string }>(
    ({ seed }) => useQuestionnaireOption(seed),
    { initialProps: {} },
  );
  const multiple = renderHook<QuestionnaireOptions, { seed: string[] }>(
    ({ seed }) => useQuestionnaireOptions(seed),
    { initialProps: { seed: [] } },
  );
  // Same mounted hook, new argument: useState reads its initial value on the first render only.
  single.rerender({ seed: 'late' });
  multiple.rerender({ seed: ['late'] });
  expect(single.result.current.selectedId).toBeUndefined();
  expect(multiple.result.current.selectedIds).toEqual([]);
});
