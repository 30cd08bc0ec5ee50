/*
 * Checks which texts count as a mode and how the stored list becomes one header value joined by
 * semicolons. The list tests go through the store's own actions, except where one writes raw
 * entries to see how the header copes with them.
 */
import { useDevSettingsStore } from './devSettings';
import { checkMode, modeHeader } from './varloModes';

/**
 * Read anew at each use, since a state taken before a change would still hold the old list.
 */
const store = () => useDevSettingsStore.getState();

beforeEach(() => useDevSettingsStore.setState({ varloModes: [] }));

describe('the mode list and its header', () => {
  // The steps are functions so that they run inside the test, after the list has been emptied, and
  // not while the table is built.
  test.each([
    ['two modes are one value, in order', () => ['a', 'b'].forEach((m) => store().addMode(m)), 'a;b'],
    [
      'removing the first leaves the second alone',
      () => {
        ['a', 'b'].forEach((m) => store().addMode(m));
        store().removeMode(0);
      },
      'b',
    ],
    [
      'editing the second of three replaces it in place',
      () => {
        ['a', 'b', 'c'].forEach((m) => store().addMode(m));
        // Positions count from zero, so 1 is the second mode.
        store().alterMode('B2', 1);
      },
      'a;B2;c',
    ],
    [
      'an edit past the end changes nothing',
      () => {
        store().addMode('a');
        store().alterMode('z', 1);
      },
      'a',
    ],
    ['a mode is stored trimmed', () => store().addMode('  test \n'), 'test'],
    [
      'a refused text is neither added nor put in place of a mode',
      () => {
        store().addMode('a');
        store().addMode('x;y');
        store().alterMode('', 0);
      },
      'a',
    ],
  ])('%s', (_case, act, header) => {
    act();
    expect(store().getModeHeader()).toBe(header);
    expect(store().varloModes.join(';')).toBe(header);
  });

  test('a stored entry that is no mode is kept in the list but left out of the header', () => {
    // Writing the state directly skips the checks of addMode. Of seven entries only "a", " c "
    // (trimmed) and "d" reach the header.
    useDevSettingsStore.setState({ varloModes: ['a', '', 'b\u0007', ' c ', 'x;y', 'é', 'd'] });
    expect(store().getModeHeader()).toBe('a;c;d');
    expect(store().varloModes).toHaveLength(7);
  });
});

test.each([
  ['', 'A mode cannot be empty'],
  ['   \n', 'A mode cannot be empty'],
  ['a;b', 'A mode cannot hold ";": it separates the modes'],
  ['beta\u0000', expect.stringMatching(/^A mode can only hold printable ASCII/)],
  ['tab\there', expect.stringMatching(/^A mode can only hold printable ASCII/)],
  ['café', expect.stringMatching(/^A mode can only hold printable ASCII/)],
  ['rocket🚀', expect.stringMatching(/^A mode can only hold printable ASCII/)],
])('%j is refused', (text, refusal) => {
  expect(checkMode(text)).toEqual({ refusal });
});

test.each([
  ['test', 'test'],
  [' beta-ui ', 'beta-ui'],
  ['with space ~!', 'with space ~!'],
])('%j is the mode %j', (text, mode) => {
  expect(checkMode(text)).toEqual({ mode });
});

test('a list with nothing that is a mode gives an empty header', () => {
  expect(modeHeader([])).toBe('');
  // Entries that are not text are skipped without an error.
  expect(modeHeader([42, null, ''])).toBe('');
});
