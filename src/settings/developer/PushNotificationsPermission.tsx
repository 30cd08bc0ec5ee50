/*
 * Turns the permission state read by its hook into one message box: status and request come from
 * the hook, and title, colour, icon and hint follow from the status.
 */
import { MessageBox } from '../../ui/components/MessageBox';
import { SuccessIcon, WarningIcon } from '../../ui/icons';
import { colors } from '../../ui/theme';
import type { PushAuthorization } from '../../navigation/pushNotifications';
import { usePushNotificationsPermission } from './usePushNotificationsPermission';

const ICON_SIZE = 20;

/**
 * Typed as a Record over the whole union, so a status added there fails to compile until it has a
 * text.
 */
const STATUS_TEXTS: Record<PushAuthorization, string> = {
  authorized: 'Authorized',
  provisional: 'Provisional',
  denied: 'Denied',
  not_determined: 'Not determined',
  ephemeral: 'Ephemeral',
};

/** The phone's push permission; a press asks for it. */
export function PushNotificationsPermission() {
  const { status, request } = usePushNotificationsPermission();
  // Compared strictly, so 'provisional' and a status still loading both get the warning look and
  // the tap hint.
  const authorized = status === 'authorized';
  const color = authorized ? colors.GREEN : colors.WARNING;
  const Icon = authorized ? SuccessIcon : WarningIcon;
  return (
    <MessageBox
      testID="push-permission"
      title={`Permission status: ${status ? STATUS_TEXTS[status] : 'Loading status...'}`}
      subtitle={authorized ? undefined : 'Tap to give permission'}
      color={color}
      icon={<Icon size={ICON_SIZE} color={color} />}
      onPress={request}
    />
  );
}
