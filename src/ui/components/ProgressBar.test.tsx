/*
 * Pins how progress is limited to the range 0 to 1, infinities and NaN included, and that the
 * green part is left out at zero.
 */
import { render, screen } from '@testing-library/react-native';

import { clampProgress, ProgressBar } from './ProgressBar';

test.each([
  [0.3, 0.3],
  [0, 0],
  [1, 1],
  [1.7, 1],
  [-0.2, 0],
  [Infinity, 1],
  [-Infinity, 0],
  [NaN, 0],
])('a progress of %d fills %d of the bar', (progress, share) => {
  expect(clampProgress(progress)).toBe(share);
});

test.each([
  [0, false],
  [0.5, true],
])('the green part shows only above zero (%d)', (progress, shown) => {
  render(<ProgressBar progress={progress} />);
  expect(!!screen.queryByTestId('progress-bar-done')).toBe(shown);
});
