/*
 * Checks how showAlert turns a button list into one of the browser's two dialogs: window.confirm
 * when there is a button for the negative answer, window.alert otherwise. Both dialogs are spies,
 * and the handlers write to a list, which shows which button ran.
 */
import { showAlert } from './alert.web';

describe('alerts in a browser', () => {
  const confirmSpy = jest.fn();
  const alertSpy = jest.fn();
  beforeEach(() => {
    confirmSpy.mockReset();
    alertSpy.mockReset();
    // showAlert looks the dialogs up on window at each call, so replacing them after the import
    // still takes effect.
    Object.assign(window, { confirm: confirmSpy, alert: alertSpy });
  });

  test.each([
    [true, 'yes'],
    [false, 'no'],
  ])('a cancel and a confirm button ask window.confirm; answer %s runs %s', (answer, expected) => {
    confirmSpy.mockReturnValue(answer);
    const pressed: string[] = [];
    showAlert('Cancel editing?', 'Changes will be lost.', [
      { text: 'No', style: 'cancel', onPress: () => pressed.push('no') },
      { text: 'Yes', onPress: () => pressed.push('yes') },
    ]);
    expect(confirmSpy).toHaveBeenCalledWith('Cancel editing?\n\nChanges will be lost.');
    expect(pressed).toEqual([expected]);
  });

  test('the cancel button is found wherever it stands', () => {
    confirmSpy.mockReturnValue(true);
    const pressed: string[] = [];
    showAlert('Delete?', undefined, [
      { text: 'Yes', style: 'destructive', onPress: () => pressed.push('yes') },
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
    ]);
    // Without a message the title stands alone, with no trailing blank lines.
    expect(confirmSpy).toHaveBeenCalledWith('Delete?');
    // Cancel stands last here, so taking the last button as the positive one would run the wrong
    // handler.
    expect(pressed).toEqual(['yes']);
  });

  test('a single button shows window.alert and then runs it', () => {
    const pressed: string[] = [];
    showAlert('Logged in with token', 'Restart the app', [{ text: 'OK', onPress: () => pressed.push('ok') }]);
    expect(alertSpy).toHaveBeenCalledWith('Logged in with token\n\nRestart the app');
    expect(confirmSpy).not.toHaveBeenCalled();
    expect(pressed).toEqual(['ok']);
  });
});
