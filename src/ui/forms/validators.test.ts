/*
 * Pins the edges of the form validators by calling each rule's validate directly, without a form
 * or any rendering. The tables pair an input with its expected outcome, often one step either side
 * of a limit: 64 against 65 characters before the at sign, 63 against 64 in a label, 254 against
 * 255 overall. Rules that judge one value get an empty object as the form's values; the password
 * comparison gets a filled one.
 */
import {
  EmailValidator,
  MinLengthValidator,
  PASSWORD_MIN_LENGTH,
  RepeatPasswordValidator,
  RequiredValidator,
  RequireTrueValidator,
} from './validators';

/**
 * Both helpers build text of an exact length from plain letters, so length is what decides the
 * cases that use them.
 */
const local = (n: number) => 'a'.repeat(n);
const label = (n: number) => 'b'.repeat(n);

describe('EmailValidator', () => {
  const email = EmailValidator('bad');

  // A hyphen may stand before an inner dot because the pattern lets hyphens and a dot precede the
  // next letter or digit; the text before the last dot must itself end in a letter or digit.
  test.each([
    ['plain address', 'jan.jansen@example.nl'],
    ['every special character of the local part', "!#$%&'*+-/=?^_{|}~@example.com"],
    ['grave accent after the first character', 'a`b@example.com'],
    ['local part of 64 characters', `${local(64)}@example.com`],
    ['domain label of 63 characters', `x@${label(63)}.com`],
    ['last label of 63 characters', `x@example.${label(62)}1`],
    ['hyphens inside labels', 'x@my--mail.co-op.org'],
    ['last label with a digit after its first letter', 'x@example.a1'],
    ['capitals', 'X@EXAMPLE.COM'],
    ['subdomains', 'x@a.b.c.d.nl'],
    ['hyphen before a dot that is not the last one', 'x@a-.b.com'],
  ])('accepts %s', (_, text) => {
    expect(email.validate(text, {})).toBe(true);
  });

  // Over-long parts get through the pattern and are caught by the separate length checks. The
  // over-long address counts 2 + 3 × 64 + 61 = 255.
  test.each([
    ['empty text', ''],
    ['no at sign', 'example.com'],
    ['two at signs', 'a@b@example.com'],
    ['local part of 65 characters', `${local(65)}@example.com`],
    ['domain label of 64 characters', `x@${label(64)}.com`],
    ['last label of 64 characters', `x@example.${label(63)}1`],
    ['one-character last label', 'x@example.c'],
    ['last label starting with a digit', 'x@example.1com'],
    ['no dot in the domain', 'x@localhost'],
    ['leading dot in the local part', '.x@example.com'],
    ['trailing dot in the local part', 'x.@example.com'],
    ['two dots together in the local part', 'x..y@example.com'],
    ['grave accent first', '`x@example.com'],
    ['trailing space', 'x@example.com '],
    ['leading space', ' x@example.com'],
    ['space inside', 'x y@example.com'],
    ['hyphen directly before the last dot', 'x@example-.com'],
    ['hyphen directly after a dot', 'x@a.-b.com'],
    ['hyphen directly after the last dot', 'x@example.-com'],
    ['hyphen at the end', 'x@example.com-'],
    ['domain starting with a hyphen', 'x@-example.com'],
    ['two dots together in the domain', 'x@example..com'],
    ['non-ASCII letter in the domain', 'x@exämple.com'],
    ['underscore in the domain', 'x@ex_ample.com'],
    ['more than 254 characters', `x@${label(63)}.${label(63)}.${label(63)}.${label(61)}`],
    ['not a text', 12],
    ['no value', undefined],
  ])('rejects %s', (_, value) => {
    expect(email.validate(value, {})).toBe(false);
  });

  test('254 characters is the longest address accepted', () => {
    // An x, the at sign, three labels of 63 with their dots and a last label of 60 make 1 + 1 +
    // 192 + 60 = 254. The length is asserted first, so a miscounted address shows up as such.
    const address = `x@${label(63)}.${label(63)}.${label(63)}.${label(60)}`;
    expect(address).toHaveLength(254);
    expect(email.validate(address, {})).toBe(true);
  });
});

describe('RequiredValidator', () => {
  // Text counts by what is left after trimming, other values by truthiness. So 0 fails while the
  // date at time zero passes, since a Date is an object.
  test.each([
    ['a text', 'a', true],
    ['a text of spaces', '   ', false],
    ['tabs and newlines', '\t\n', false],
    ['an empty text', '', false],
    ['false', false, false],
    ['0', 0, false],
    ['no value', undefined, false],
    ['null', null, false],
    ['true', true, true],
    ['a date-time', new Date(0), true],
    ['a number', 3, true],
  ])('%s: %s', (_, value, passes) => {
    expect(!!RequiredValidator().validate(value, {})).toBe(passes);
  });
});

describe('MinLengthValidator', () => {
  const min = MinLengthValidator(PASSWORD_MIN_LENGTH);

  // Length is counted in UTF-16 units, so four emoji of two units each reach 8.
  test.each([
    ['seven characters', 'abcdefg', false],
    ['eight characters', 'abcdefgh', true],
    ['seven spaces and a letter', '       a', true],
    ['an emoji counts as two', '😀😀😀😀', true],
    ['no value', undefined, false],
  ])('%s', (_, value, passes) => {
    expect(min.validate(value, {})).toBe(passes);
  });

  test('the required test trims but the length test does not', () => {
    const value = '       a';
    expect(RequiredValidator().validate(value, {})).toBe(true);
    expect(min.validate(value, {})).toBe(true);
  });
});

test('RequireTrueValidator passes only a ticked box', () => {
  const rule = RequireTrueValidator();
  expect(rule.validate(true, {})).toBe(true);
  expect(rule.validate(false, {})).toBe(false);
  expect(rule.validate(undefined, {})).toBe(false);
});

// %j prints the pair as JSON in the test name, which keeps the trailing space visible. Two empty
// texts match, so demanding a password at all is left to another rule.
test.each([
  ['secret12', 'secret12', true],
  ['Secret12', 'secret12', false],
  ['secret12 ', 'secret12', false],
  ['', '', true],
])('repeat password %j against %j', (repeat, password, passes) => {
  const rule = RepeatPasswordValidator('password', 'mismatch');
  expect(rule.validate(repeat, { password, passwordRepeat: repeat })).toBe(passes);
});
