// The questions a friendship change asks first: every answer that lets another user see the user's
// schedule, or takes a request back, is confirmed with Cancel and Yes.
import { strings } from '../../core/i18n';
import { FriendStatus, type UserWithFriendStatus } from '../../schedule/friends/friendStatus';
import { confirm } from '../../ui/confirm';

export type FriendDialog = 'accept' | 'reject' | 'send' | 'withdraw';

// Read when asked, so the texts follow the language chosen at that moment.
const DIALOG_TEXTS: Record<FriendDialog, () => { title: string; message: string }> = {
  accept: () => ({ title: strings.friends.confirmAcceptTitle, message: strings.friends.confirmAddMessage }),
  reject: () => ({ title: strings.friends.confirmRejectTitle, message: strings.general.areYouSure }),
  send: () => ({ title: strings.friends.confirmSendTitle, message: strings.friends.confirmAddMessage }),
  withdraw: () => ({ title: strings.friends.confirmCancelTitle, message: strings.general.areYouSure }),
};

/**
 * Asks the dialog's question; Yes runs `onYes`, Cancel nothing. Callers bind the user id when they
 * open it, so Yes acts for that user whatever the lists hold by then.
 */
export function askFriendship(dialog: FriendDialog, onYes: () => void): void {
  confirm({
    ...DIALOG_TEXTS[dialog](),
    cancelLabel: strings.general.cancel,
    confirmLabel: strings.general.yes,
    onConfirm: onYes,
  });
}

/** The search's dialog for a status; friends and users who asked the user have none there. */
export function searchDialogFor(status: FriendStatus): 'send' | 'withdraw' | null {
  if (status === FriendStatus.NOT_FRIENDS) return 'send';
  if (status === FriendStatus.REQUEST_SENT) return 'withdraw';
  return null;
}

export interface FriendActionInput {
  friend: UserWithFriendStatus;
  /** Sends the request to `friend`. */
  addFriend: () => void;
  /** Withdraws the request sent to `friend`. */
  cancelFriend: () => void;
}

/**
 * What a press on a search row or its mark does: opens the dialog that fits the user's status, or
 * nothing (null) for a friend or a user who asked the user, who is answered on the overview instead.
 */
export function getAction({ friend, addFriend, cancelFriend }: FriendActionInput): (() => void) | null {
  const dialog = searchDialogFor(friend.status);
  if (dialog === null) return null;
  return () => askFriendship(dialog, dialog === 'send' ? addFriend : cancelFriend);
}
