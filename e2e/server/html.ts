import type { Reply } from './http';

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A small HTML page of this server; `body` is markup, already escaped where it holds outside text. */
export function htmlPage(title: string, body: string): Reply {
  return {
    status: 200,
    headers: { 'Cache-Control': 'no-store' },
    raw: {
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title>` +
        '<style>body{font-family:sans-serif;margin:24px}label,button{display:block;margin:12px 0}</style>' +
        `</head><body><main>${body}</main></body></html>`,
    },
  };
}
