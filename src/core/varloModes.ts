// What a developer mode may be. The modes travel joined by ";" in one header value, so a mode holding ";"
// would split into two, and a control or non-ASCII character makes the request fail before it leaves
// (fetch refuses such a header), which the app would take for being offline.

export type ModeCheck = { mode: string } | { refusal: string };

interface ModeRule {
  passes: (mode: string) => boolean;
  refusal: string;
}

const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

// In order: the first rule a trimmed text breaks gives the reason.
const MODE_RULES: readonly ModeRule[] = [
  { passes: (mode) => mode.length > 0, refusal: 'A mode cannot be empty' },
  { passes: (mode) => !mode.includes(';'), refusal: 'A mode cannot hold ";": it separates the modes' },
  {
    passes: (mode) => PRINTABLE_ASCII.test(mode),
    refusal: 'A mode can only hold printable ASCII characters (no control characters, accents or emoji)',
  },
];

/** The mode a typed text stands for (trimmed), or why it cannot be one. */
export function checkMode(text: string): ModeCheck {
  const mode = text.trim();
  const broken = MODE_RULES.find((rule) => !rule.passes(mode));
  return broken ? { refusal: broken.refusal } : { mode };
}

/** The trimmed mode, or undefined for a text that cannot be one. */
export function acceptedMode(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const check = checkMode(text);
  return 'mode' in check ? check.mode : undefined;
}

/**
 * The `X-Varlo-Mode` value: the modes joined by ";" in list order. A stored entry that is no mode (left
 * by an older build or edited by hand) is skipped rather than sent.
 */
export function modeHeader(modes: readonly unknown[]): string {
  return modes.flatMap((entry) => acceptedMode(entry) ?? []).join(';');
}
