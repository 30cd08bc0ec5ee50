/*
 * Checks that `setCards` refuses malformed input, from a value that is no list to an incomplete
 * action, with a message naming what is wrong.
 */
import { createCardsFixture, setCards } from './cards';

describe('setCards', () => {
  test.each([
    [{}, /list/],
    [[{ id: '', varloModule: 'LIBRARY' }], /id/],
    [[{ id: '1', varloModule: 'NEWS' }], /varloModule/],
    [[{ id: '1', varloModule: 'LIBRARY', ranking: 'first' }], /ranking/],
    [[{ id: '1', varloModule: 'LIBRARY', action: { __typename: 'ActionExternal' } }], /action/],
  ])('cards %j are refused', (cards, message) => {
    expect(() => setCards(createCardsFixture(), '1', cards)).toThrow(message);
  });
});
