/*
 * These tests run the two account dialogs without drawing anything: showAlert is a mock, so each
 * dialog is just a recorded call. The helpers read title, message, buttons and options from that
 * call by position and press a button by calling its handler. A dialog opened by such a press is
 * recorded as the next call, which is how the second question is reached.
 */
import type { AlertButton } from 'react-native';

import { showAlert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { copyTokensAlert, tokensRecord } from './copyTokensAlert';
import { deleteAccountAlert } from './deleteAccountAlert';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Resolves to true without needing a real clipboard, in case the caller waits for the answer.
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

const dialogs = () => jest.mocked(showAlert).mock.calls;
/**
 * The buttons are the third argument of showAlert, after title and message; the options follow as
 * the fourth.
 */
const buttonsOf = (dialog: number) => dialogs()[dialog][2] as AlertButton[];
/**
 * A button may come without a handler, as a plain Cancel can; pressing it then does nothing.
 */
const press = (dialog: number, label: string) =>
  buttonsOf(dialog)
    .find((button) => button.text === label)
    ?.onPress?.();

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(copyText).mockClear();
});

describe('deleting the account', () => {
  const deleteAccount = jest.fn();
  beforeEach(() => deleteAccount.mockClear());

  test('asks twice, Yes last the first time and first the second time; only the second Yes deletes', () => {
    deleteAccountAlert(deleteAccount);
    expect(dialogs()[0].slice(0, 2)).toEqual([
      'Are you sure?',
      'All your data will be removed from our servers. This action cannot be undone.',
    ]);
    expect(buttonsOf(0).map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', 'destructive'],
    ]);
    // The dialog can be left only through one of its buttons.
    expect(dialogs()[0][3]).toEqual({ cancelable: false });

    press(0, 'Yes');
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(dialogs()[1].slice(0, 2)).toEqual(['Are you sure?', 'We would really miss you']);
    expect(buttonsOf(1).map(({ text, style }) => [text, style])).toEqual([
      ['Yes', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    expect(dialogs()[1][3]).toEqual({ cancelable: false });

    press(1, 'Yes');
    expect(deleteAccount).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the first', 0],
    ['the second', 1],
  ])('Cancel in %s dialog deletes nothing and asks nothing more', (_case, dialog) => {
    deleteAccountAlert(deleteAccount);
    // The second dialog exists only after Yes in the first, so that case has to answer it before
    // pressing Cancel.
    if (dialog === 1) press(0, 'Yes');
    press(dialog, 'Cancel');
    // Cancel in dialog 0 leaves one dialog and in dialog 1 two, so no further question was opened.
    expect(dialogs()).toHaveLength(dialog + 1);
    expect(deleteAccount).not.toHaveBeenCalled();
  });
});

describe('copying the sign-in tokens', () => {
  test('the record holds client, access token and uid in this order, without blanks', () => {
    // Compared as text, because comparing parsed objects would not notice a different order of the
    // keys.
    expect(tokensRecord('c1', 't1', 'ada@example.org')).toBe(
      '{"clientToken":"c1","accessToken":"t1","uid":"ada@example.org"}',
    );
  });

  test('warns first; Cancel or a tap outside leaves the clipboard, Copy puts the record on it', () => {
    copyTokensAlert('c1', 't1', 'ada@example.org');
    expect(dialogs()[0].slice(0, 2)).toEqual([
      'Varlo tokens',
      'Sensitive information - Only share with official Varlo members & support',
    ]);
    expect(buttonsOf(0).map(({ text }) => text)).toEqual(['Cancel', 'Copy tokens']);
    // A tap outside closes it without pressing anything.
    expect(dialogs()[0][3]).toEqual({ cancelable: true });

    press(0, 'Cancel');
    expect(copyText).not.toHaveBeenCalled();

    // The recorded call keeps its buttons after Cancel, so the same dialog can be used for both
    // answers.
    press(0, 'Copy tokens');
    expect(copyText).toHaveBeenCalledWith('{"clientToken":"c1","accessToken":"t1","uid":"ada@example.org"}');
  });
});
