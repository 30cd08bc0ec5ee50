// The script the sign-in web view runs in each loaded page, and reading what it posts back. Pages and
// their frames can post messages of their own; only an envelope with this walk's token, which the script
// alone holds, counts, and the script posts from the top frame only.

const KIND = 'varlo-sign-in-page';

export interface SignInPageMessage {
  /** The page's address as the page itself reports it. */
  url: string;
  /** The outer HTML of the page's body. */
  html: string;
}

/** A fresh token for one walk through the sign-in pages. */
export function createWalkToken(): string {
  return `${Math.random().toString(36).slice(2)}${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
}

/** Posts the page's address and the outer HTML of its body to the app, from the top frame only. */
export function signInPageScript(token: string): string {
  return `(function () {
  try {
    var bridge = window.ReactNativeWebView;
    if (!bridge || window !== window.top || !document.body) return;
    bridge.postMessage(JSON.stringify({
      kind: ${JSON.stringify(KIND)},
      token: ${JSON.stringify(token)},
      url: String(window.location.href),
      html: document.body.outerHTML
    }));
  } catch (error) {}
})();
true;`;
}

/** The page that the script posted under `token`; undefined for any other message. */
export function readSignInPageMessage(data: unknown, token: string): SignInPageMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let envelope: unknown;
  try {
    envelope = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof envelope !== 'object' || envelope === null) return undefined;
  const { kind, token: sent, url, html } = envelope as Record<string, unknown>;
  if (kind !== KIND || sent !== token || typeof url !== 'string' || typeof html !== 'string')
    return undefined;
  return { url, html };
}
