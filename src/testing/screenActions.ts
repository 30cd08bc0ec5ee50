// What a user does to a rendered screen beyond pressing and typing: answering the system dialog and
// pulling a list down.
import { screen } from '@testing-library/react-native';
import { Alert, RefreshControl, type AlertButton } from 'react-native';

/** Catches the system dialogs, which then show nothing; read them with `shownAlert`. */
export const spyOnAlert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/** The system dialog shown last: its texts and button labels, and a press on one of its buttons. */
export function shownAlert(alert: jest.SpyInstance) {
  const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
  return {
    title,
    message,
    labels: buttons.map((button) => button.text),
    press: (label: string) => buttons.find((button) => button.text === label)?.onPress?.(),
  };
}

const refreshControlOf = (testID: string) => {
  const [control] = screen.getByTestId(testID).findAllByType(RefreshControl);
  if (!control) throw new Error(`no pull to refresh in ${testID}`);
  return control;
};

/** Pulls the list with this test id down, as a user refreshing it would. */
export const pullToRefresh = (testID: string): void => refreshControlOf(testID).props.onRefresh();

/** Whether the pull indicator of the list with this test id is showing. */
export const refreshing = (testID: string): boolean => refreshControlOf(testID).props.refreshing;
