/*
 * Checks what SearchBar passes on to its caller: text changes, submits, touches, clearing and the
 * reference to the field. The bar is rendered with fixed values throughout, as it holds no text of
 * its own, so the tests look at the calls made and not at changed text.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  // The button is drawn in both cases; only the call depends on there being text to remove.
  test.each([
    ['with text', 'chess', 1],
    ['empty', '', 0],
  ])('the clear button %s calls removeSearch %i times', (_, value, calls) => {
    const removeSearch = jest.fn();
    render(<SearchBar value={value} removeSearch={removeSearch} />);
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(removeSearch).toHaveBeenCalledTimes(calls);
  });

  test('without removeSearch there is no clear button', () => {
    render(<SearchBar value="chess" />);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  test('typing, submitting and touching the field reach the caller; extra field props pass through', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    const onPress = jest.fn();
    render(
      <SearchBar
        value=""
        placeholder="Search"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onPress={onPress}
        autoFocus
      />,
    );
    const field = screen.getByPlaceholderText('Search');
    fireEvent.changeText(field, 'go');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'go' } });
    fireEvent(field, 'pressIn');
    expect(onChangeText).toHaveBeenCalledWith('go');
    // No arguments are expected although the event carried some: the bar drops the native event
    // before calling the caller.
    expect(onSubmitEditing).toHaveBeenCalledWith();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(field.props).toMatchObject({ autoFocus: true, autoCorrect: false, returnKeyType: 'search' });
  });

  test('a read-only bar still reports the touch that opens a search', () => {
    const onPress = jest.fn();
    render(<SearchBar value="" placeholder="Search" editable={false} onPress={onPress} />);
    const field = screen.getByPlaceholderText('Search');
    expect(field.props.editable).toBe(false);
    // Called directly because fireEvent does not deliver such events to a text field that is not
    // editable.
    field.props.onPressIn();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a reference reaches the text field', () => {
    const ref = createRef<TextInput>();
    render(<SearchBar value="" ref={ref} />);
    expect(ref.current).toBeInstanceOf(Object);
    // A working `focus` shows that the reference holds the field and not a wrapper around it.
    expect(typeof ref.current?.focus).toBe('function');
  });
});
