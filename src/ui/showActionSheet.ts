import { strings } from '../core/i18n';
import { showSystemActionSheet } from '../platform/actionSheet';
import { confirm } from './confirm';

export interface ActionSheetOptions {
  /** The destructive action's name ("Delete"). */
  actionTitle: string;
  infoText: string;
  /** Runs when the user confirms, and only then. */
  onPressAction: () => void;
}

const CONFIRM_INDEX = 1;

/**
 * Asks to confirm a destructive action: the system action sheet on iOS, offering cancel and the
 * action; elsewhere an alert titled with the action, offering cancel and remove.
 */
export function showActionSheet({ actionTitle, infoText, onPressAction }: ActionSheetOptions): void {
  const shown = showSystemActionSheet(
    {
      message: infoText,
      options: [strings.general.cancel, actionTitle],
      cancelButtonIndex: 0,
      destructiveButtonIndex: CONFIRM_INDEX,
    },
    (index) => {
      if (index === CONFIRM_INDEX) onPressAction();
    },
  );
  if (shown) return;
  confirm({
    title: actionTitle,
    message: infoText,
    cancelLabel: strings.general.cancel,
    confirmLabel: strings.general.remove,
    destructive: true,
    onConfirm: onPressAction,
  });
}
