/*
 * Checks that FavoriteList reports a pressed row's id and takes its selection from the selectedId
 * prop alone. Rows are found by their radio role and name, so the accessibility state is tested as
 * well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FavoriteList } from './FavoriteList';

const libraries = [
  { id: '1', name: 'Science Park Library' },
  { id: '2', name: 'University Library' },
];

test('a press hands the row id to onSelect; the selection follows only the given id', () => {
  const onSelect = jest.fn();
  const { rerender } = render(<FavoriteList data={libraries} selectedId="1" onSelect={onSelect} />);
  expect(screen.getByRole('radio', { name: 'Science Park Library' })).toBeSelected();
  expect(screen.getByRole('radio', { name: 'University Library' })).not.toBeSelected();

  fireEvent.press(screen.getByText('University Library'));
  expect(onSelect).toHaveBeenCalledWith('2');
  // The press alone must not move the selection, since the list holds no state; the rerender with
  // the new id does.
  expect(screen.getByRole('radio', { name: 'University Library' })).not.toBeSelected();

  rerender(<FavoriteList data={libraries} selectedId="2" onSelect={onSelect} />);
  expect(screen.getByRole('radio', { name: 'University Library' })).toBeSelected();
  expect(screen.getByRole('radio', { name: 'Science Park Library' })).not.toBeSelected();
});

test('without a favourite no row is selected', () => {
  render(<FavoriteList data={libraries} selectedId={null} onSelect={jest.fn()} />);
  expect(screen.queryAllByRole('radio', { selected: true })).toHaveLength(0);
  // Proves that the rows were drawn, as the check for no selected row would also pass on an empty
  // list.
  expect(screen.getAllByRole('radio')).toHaveLength(2);
});
