/*
 * Checks the draw as plain function calls, with chosen numbers in place of chance so that each
 * pick can be worked out by hand. `draw` fills in the library module, card groups switched on and
 * a source that answers 0, then reduces the result to card ids. The closing table checks the order
 * of group ids by itself.
 */
import { VarloModuleEnum } from '../../core/graphql/graphqlOperations';
import { drawInfoCards, orderGroupIds, type DrawOptions } from './infoCards';
import { card, inGroup } from './testing/cardsFixtures';

const LIBRARY = VarloModuleEnum.Library;
const DASHBOARD = VarloModuleEnum.Dashboard;

/** A random source that answers the given numbers in turn. */
const sequence = (...values: number[]) => {
  let next = 0;
  return () => values[next++ % values.length];
};

const draw = (cards: Parameters<typeof drawInfoCards>[0], options: Partial<DrawOptions> = {}) =>
  drawInfoCards(cards, { module: LIBRARY, useCardGroups: true, random: () => 0, ...options }).map(
    ({ id }) => id,
  );

describe('drawInfoCards', () => {
  const grouped = [
    card('g1', inGroup('7')),
    card('a'),
    card('g2', inGroup('7')),
    card('b'),
    card('g3', inGroup('7')),
  ];

  // The index is the draw times three, rounded down: 0 gives 0, 0.34 gives 1.02 and so 1, 0.99
  // gives 2.97 and so 2.
  test.each([
    [0, 'g1'],
    [0.34, 'g2'],
    [0.99, 'g3'],
  ])(
    'ungrouped cards first in server order, then the card the draw (%d) picks of the group',
    (value, picked) => {
      expect(draw(grouped, { random: () => value })).toEqual(['a', 'b', picked]);
    },
  );

  test('every card of a group has the same chance', () => {
    const counts: Record<string, number> = {};
    for (let i = 0; i < 300; i++) {
      const [picked] = draw([card('x', inGroup('1')), card('y', inGroup('1')), card('z', inGroup('1'))], {
        // Steps evenly through [0, 1): `i` from 0 to 99 picks x, 100 to 199 picks y, 200 to 299
        // picks z.
        random: () => i / 300,
      });
      counts[picked] = (counts[picked] ?? 0) + 1;
    }
    expect(counts).toEqual({ x: 100, y: 100, z: 100 });
  });

  test('with card groups off every card of the module shows in server order', () => {
    expect(draw(grouped, { useCardGroups: false })).toEqual(['g1', 'a', 'g2', 'b', 'g3']);
  });

  test('groups follow in numeric order, then the other ids by their first card', () => {
    const cards = [
      card('x1', inGroup('x')),
      card('ten', inGroup('10')),
      card('b1', inGroup('b')),
      card('nine', inGroup('9')),
      card('x2', inGroup('x')),
      card('plain'),
    ];
    // Compared as text, "10" would come before "9". Group x precedes b because its first card
    // stands earlier in the answer.
    expect(draw(cards)).toEqual(['plain', 'nine', 'ten', 'x1', 'b1']);
  });

  test('the draw runs over both modules before the screen keeps its own', () => {
    const cards = [
      card('dash', { ...inGroup('1'), varloModule: DASHBOARD }),
      card('lib', inGroup('1')),
      card('dash-only', { varloModule: DASHBOARD }),
    ];
    // A draw of 0 takes "dash" for group 1, which the library then filters out; 0.5 gives index 1,
    // "lib".
    expect(draw(cards, { random: () => 0 })).toEqual([]);
    expect(draw(cards, { random: () => 0.5 })).toEqual(['lib']);
    expect(draw(cards, { module: DASHBOARD, random: () => 0 })).toEqual(['dash-only', 'dash']);
  });

  test('draws once per group, in the order the groups show', () => {
    const cards = [
      card('b1', inGroup('b')),
      card('b2', inGroup('b')),
      card('n1', inGroup('2')),
      card('n2', inGroup('2')),
    ];
    // Group 2 shows before b and so takes the first number: 0.9 times 2 is 1.8, index 1, "n2".
    // Group b gets the 0.
    expect(draw(cards, { random: sequence(0.9, 0) })).toEqual(['n2', 'b1']);
  });

  test('marks every card as an info card; no answer gives no cards', () => {
    expect(
      drawInfoCards([card('a'), null], { module: LIBRARY, useCardGroups: true, random: Math.random }),
    ).toEqual([{ ...card('a'), category: 'info' }]);
    expect(draw(undefined)).toEqual([]);
    expect(draw(null)).toEqual([]);
  });
});

// "010", "-1", "1.5" and " 3" are not plain whole numbers, so they follow in their given order.
// The twenty-digit id is compared by length and never turned into a number, which would round it.
test.each([
  [
    ['10', '9', 'x'],
    ['9', '10', 'x'],
  ],
  [
    ['x', '010', '0', '12345678901234567890', '2'],
    ['0', '2', '12345678901234567890', 'x', '010'],
  ],
  [
    ['-1', '1.5', ' 3', '3'],
    ['3', '-1', '1.5', ' 3'],
  ],
])('orderGroupIds(%j)', (ids, ordered) => {
  expect(orderGroupIds(ids)).toEqual(ordered);
});
