/*
 * Runs splitLinks over a table of texts and compares the complete list of pieces, so that the
 * order, the kinds and the exact place of each cut are checked together. The cases cover where a
 * link may start, where it ends and when an empty piece appears.
 */
import { splitLinks, type TextPiece } from './hyperlinks';

/**
 * The value is used unchanged, so blanks and line breaks around a cut must be written out in the
 * expected pieces. Joined together, the pieces of a case give its input back.
 */
const text = (value: string): TextPiece => ({ kind: 'text', text: value });
const link = (value: string): TextPiece => ({ kind: 'link', text: value });

describe('splitLinks', () => {
  // In "signup. More" the match stops before the full stop, because a blank follows it. In "x.y"
  // the dot is followed by a letter, so the match runs on to the end.
  test.each<[string, string | null | undefined, TextPiece[]]>([
    ['a text without links is one piece', 'Bring your own cup.', [text('Bring your own cup.')]],
    ['an absent text is one empty piece', undefined, [text('')]],
    [
      'a full stop after a link stays with the text that follows, whose own link is found too',
      'Sign up at https://varlo.test/signup. More on http://varlo.test/info!',
      [
        text('Sign up at '),
        link('https://varlo.test/signup'),
        text('. More on '),
        link('http://varlo.test/info'),
        text('!'),
      ],
    ],
    [
      'a link at the start has no empty piece before it, one at the end nothing after it',
      'https://varlo.test is where https://varlo.test/end',
      [link('https://varlo.test'), text(' is where '), link('https://varlo.test/end')],
    ],
    [
      'an upper-case scheme is plain text',
      'See HTTPS://VARLO.TEST or Http://x.test',
      [text('See HTTPS://VARLO.TEST or Http://x.test')],
    ],
    [
      '"www." starts a link without a scheme and needs no blank before it',
      'Tickets:www.jazz.varlo.test.',
      [text('Tickets:'), link('www.jazz.varlo.test'), text('.')],
    ],
    [
      'closing punctuation before a blank ends the link, inside the address it does not',
      '(see https://varlo.test/a?b=1), then https://varlo.test/x.y',
      [text('(see '), link('https://varlo.test/a?b=1'), text('), then '), link('https://varlo.test/x.y')],
    ],
    [
      'a link ends at a line break',
      'Info: https://varlo.test/info\nSee you there',
      [text('Info: '), link('https://varlo.test/info'), text('\nSee you there')],
    ],
    ['a scheme with nothing after it is no link', 'Use http://', [text('Use http://')]],
  ])('%s', (_case, input, pieces) => {
    expect(splitLinks(input)).toEqual(pieces);
  });
});
