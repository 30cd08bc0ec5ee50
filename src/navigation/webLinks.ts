/**
 * The address a written web link opens: "www.…" has no scheme, and the phone would not know what to
 * open it with, so it opens as https; anything else as written.
 */
export function addressOfWebLink(text: string): string {
  return text.startsWith('www.') ? `https://${text}` : text;
}
