import { Linking } from 'react-native';

import { logWarning } from './errors';

// Addresses come from the server and from pages; other schemes (intent:, file:, javascript:, other apps'
// own schemes) could start anything on the phone, so they are refused.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto']);
const WEB_PAGE_SCHEMES = new Set(['http', 'https']);

export function urlScheme(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
}

/**
 * A web address as people write it: one without a scheme ("www.example.com/page") is an https page.
 * A colon followed by digits is a port ("example.com:8080"), not a scheme.
 */
export function withWebScheme(url: string): string {
  const address = url.trim();
  if (address === '' || /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(address)) return address;
  return `https://${address.replace(/^\/+/, '')}`;
}

/** Whether `openExternalUrl` would hand the address to the phone. */
export function canOpenExternally(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

/** Whether the address is a web page that the in-app web page may show. */
export function isWebPageUrl(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme !== undefined && WEB_PAGE_SCHEMES.has(scheme);
}

/**
 * Hands an address to the phone (browser, maps, mail). Resolves true when the phone took it; a refused
 * scheme or an address no app handles resolves false and shows nothing.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  const address = typeof url === 'string' ? url.trim() : '';
  if (!canOpenExternally(address)) {
    logWarning(`openExternalUrl refused an address with scheme "${urlScheme(address) ?? 'none'}"`);
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
