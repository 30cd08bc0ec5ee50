/*
 * Checks both ways of confirming a destructive action: an alert with two buttons, and the iOS
 * action sheet. The native calls are spied on, and each test plays the user by invoking the
 * callbacks that the spy recorded. In both branches cancelling must leave `onPressAction`
 * uncalled, and confirming must run it once.
 */
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { setLocale } from '../core/i18n';
import { showActionSheet } from './showActionSheet';
import { spyOnAlert } from '../testing/screenActions';

type AlertButtons = { text: string; style?: string; onPress?: () => void }[];

describe('showActionSheet', () => {
  const onPressAction = jest.fn();
  // The mock is shared by the tests, so its calls are cleared before each one. The locale is
  // module state that the Dutch case changes, hence the return to English.
  beforeEach(() => {
    onPressAction.mockReset();
    setLocale('en');
  });
  afterEach(() => jest.restoreAllMocks());

  const ask = () => showActionSheet({ actionTitle: 'Delete', infoText: 'Delete this event?', onPressAction });

  describe('on Android', () => {
    let alert: jest.SpyInstance;
    beforeEach(() => {
      alert = spyOnAlert();
    });
    // A function rather than a value, because the recorded call exists only after `ask()` has run.
    // The third argument of `Alert.alert` is the button list.
    const buttons = () => alert.mock.calls[0][2] as AlertButtons;

    test.each([
      ['en', 'Cancel', 'Remove'],
      ['nl', 'Annuleren', 'Verwijder'],
    ])('in %s an alert titled with the action offers %s and %s', (locale, cancel, remove) => {
      setLocale(locale);
      ask();
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Delete', 'Delete this event?']);
      // Style is reduced to whether it is `cancel`, so the confirming button's own style is not
      // pinned here.
      expect(buttons().map(({ text, style }) => [text, style === 'cancel'])).toEqual([
        [cancel, true],
        [remove, false],
      ]);
    });

    test('only the confirming button runs the action', () => {
      ask();
      buttons()[0].onPress?.();
      expect(onPressAction).not.toHaveBeenCalled();
      buttons()[1].onPress?.();
      expect(onPressAction).toHaveBeenCalledTimes(1);
    });
  });

  describe('on iOS', () => {
    let sheet: jest.SpyInstance;
    beforeEach(() => {
      // `restoreAllMocks` in `afterEach` puts the replaced platform back, which keeps this setting
      // out of other tests.
      jest.replaceProperty(Platform, 'OS', 'ios');
      sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    });

    test('an untitled action sheet offers cancel and the destructive action; only the action confirms', () => {
      const alert = jest.spyOn(Alert, 'alert');
      ask();
      expect(alert).not.toHaveBeenCalled();
      const [options, onSelect] = sheet.mock.calls[0];
      expect(options).toEqual({
        message: 'Delete this event?',
        options: ['Cancel', 'Delete'],
        cancelButtonIndex: 0,
        destructiveButtonIndex: 1,
      });
      // The sheet reports an index into `options`: 0 is cancel, 1 the action. Cancel goes first,
      // so the single call counted at the end can only come from index 1.
      onSelect(0);
      expect(onPressAction).not.toHaveBeenCalled();
      onSelect(1);
      expect(onPressAction).toHaveBeenCalledTimes(1);
    });
  });
});
