import { strings } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';

/** The sign-in credentials as support reads them: `clientToken`, `accessToken`, `uid`, compact JSON. */
export function tokensRecord(
  client: string | null | undefined,
  accessToken: string | null | undefined,
  uid: string | null | undefined,
): string {
  return JSON.stringify({ clientToken: client ?? null, accessToken: accessToken ?? null, uid: uid ?? null });
}

/** Warns that the credentials are sensitive; only the copy button puts them on the clipboard. */
export function copyTokensAlert(
  client: string | null | undefined,
  accessToken: string | null | undefined,
  uid: string | null | undefined,
): void {
  const record = tokensRecord(client, accessToken, uid);
  const { title, message, copy } = strings.more.personalInformation.tokens;
  showAlert(
    title,
    message,
    [
      { text: strings.general.cancel, style: 'cancel' },
      { text: copy, onPress: () => void copyText(record) },
    ],
    { cancelable: true },
  );
}
