import { strings } from '../../core/i18n';
import { showAlert } from '../../platform/alert';

// Only the buttons close these: a tap beside the dialog must neither delete nor half-answer.
const BUTTONS_ONLY = { cancelable: false };

/** Asks twice before `deleteAccount` runs; the second dialog puts Yes first, so a habitual tap cancels. */
export function deleteAccountAlert(deleteAccount: () => void): void {
  const { warning, info, info2 } = strings.more.delete;
  const { cancel, yes } = strings.general;
  const askAgain = () =>
    showAlert(
      warning,
      info2,
      [
        { text: yes, style: 'destructive', onPress: deleteAccount },
        { text: cancel, style: 'cancel' },
      ],
      BUTTONS_ONLY,
    );
  showAlert(
    warning,
    info,
    [
      { text: cancel, style: 'cancel' },
      { text: yes, style: 'destructive', onPress: askAgain },
    ],
    BUTTONS_ONLY,
  );
}
