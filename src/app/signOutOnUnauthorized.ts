import { logout } from '../core/auth';
import { registerUnauthorizedHandler } from '../core/graphqlClient';

/** A GraphQL answer with HTTP 401 to the stored credentials signs the user out. Start-up calls this once. */
export function registerSignOutOnUnauthorized(): () => void {
  return registerUnauthorizedHandler(logout);
}
