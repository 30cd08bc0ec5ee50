import { logout } from '../../core/auth';
import { useCredentialStore } from '../../core/credentials';
import { whenSignedOutScreensShown } from '../../navigation/signedOutScreens';

/** The three values of the token sheet, as typed or pasted. */
export interface TokenValues {
  accessToken: string;
  client: string;
  uid: string;
}

/** The values without the blanks and line breaks that copying from a terminal or a mail brings along. */
export const trimTokenValues = ({ accessToken, client, uid }: TokenValues): TokenValues => ({
  accessToken: accessToken.trim(),
  client: client.trim(),
  uid: uid.trim(),
});

/**
 * Signs in with a session made elsewhere. The old session ends first (its push registrations are
 * withdrawn with its own credentials) and the signed-out screens are drawn, so that the signed-in app
 * starts afresh for the new account (gate, push registration, language) and nothing of the old one
 * sends a request with the new credentials. Settles once the new credentials are stored.
 */
export async function signInWithToken(values: TokenValues): Promise<void> {
  const credentials = trimTokenValues(values);
  const signedOut = whenSignedOutScreensShown();
  logout();
  await signedOut;
  useCredentialStore.getState().setCredentials(credentials);
}
