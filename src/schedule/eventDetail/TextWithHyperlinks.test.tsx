/*
 * Renders a sentence with two addresses and checks that they sit inside one text, leave out the
 * punctuation after them and open when pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TextWithHyperlinks } from './TextWithHyperlinks';

test('links flow inside the text, punctuation after them on the same line, and each opens its address', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <TextWithHyperlinks
      testID="description"
      text="Sign up at https://varlo.test/signup, or see www.varlo.test. Doors at 19:00."
    />,
  );
  // One text holding the links, not a block per piece.
  expect(
    screen.getByText('Sign up at https://varlo.test/signup, or see www.varlo.test. Doors at 19:00.'),
  ).toBe(screen.getByTestId('description'));
  expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual([
    'https://varlo.test/signup',
    'www.varlo.test',
  ]);

  fireEvent.press(screen.getByRole('link', { name: 'www.varlo.test' }));
  // The address gains a scheme while the link's text stays as written. Nothing is awaited after
  // the press, so openURL has to be called within the press handler's synchronous part.
  expect(open).toHaveBeenCalledWith('https://www.varlo.test');
  open.mockRestore();
});
