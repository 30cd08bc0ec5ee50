export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string };

// A link starts at "http://", "https://" or "www." (lower case only, anywhere in the text) and runs, on
// one line, as far as needed to reach closing punctuation followed by white space or the end.
const LINK = /(?:https?:\/\/|www\.)[^\n\r]+?(?=[.,?!()]*(?:\s|$))/;

/** The text as plain pieces and links, in the order of the text; a text without links is one piece. */
export function splitLinks(text: string | null | undefined): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = text ?? '';
  for (;;) {
    const match = LINK.exec(rest);
    if (!match) {
      if (rest !== '' || pieces.length === 0) pieces.push({ kind: 'text', text: rest });
      return pieces;
    }
    if (match.index > 0) pieces.push({ kind: 'text', text: rest.slice(0, match.index) });
    pieces.push({ kind: 'link', text: match[0] });
    rest = rest.slice(match.index + match[0].length);
  }
}
