/*
 * Checks how the nodes of an events answer become cards. Most cases go through `cards`, which cuts
 * each event down to id, start and number of other occasions, so a case shows which occasion
 * stands for its group and at which place. The last test looks at the full fields of a card
 * instead.
 */
import { getUrl } from '../../core/serverUrl';
import { listedEventsFrom } from './listedEvents';
import { listNode, type GroupSpec } from './testing/eventsFixtures';

/**
 * One week apart and in rising order; the cases on the earliest start rely on that order.
 */
const DAY_1 = '2031-05-13T10:00:00+02:00';
const DAY_2 = '2031-05-20T10:00:00+02:00';
const DAY_3 = '2031-05-27T10:00:00+02:00';

/**
 * All three occasions are listed here, while each case decides which of them are loaded as nodes.
 */
const fair: GroupSpec = {
  id: 'g1',
  occasions: [
    ['11', DAY_1],
    ['12', DAY_2],
    ['13', DAY_3],
  ],
};
const occasion = (id: string, start: string, group = fair) => listNode(id, start, group);

/** Each card as its id, its start and the number of other occasions it names. */
const cards = (nodes: Parameters<typeof listedEventsFrom>[0]) =>
  listedEventsFrom(nodes).map((event) => [
    event.id,
    event.startTime,
    event.eventSpecificationGroup ? event.eventSpecificationGroup.length - 1 : 0,
  ]);

// In the first case 11 is in the group but not loaded, so only 12 and 13 compete. 12 starts
// earlier and stands for the group, 13 is dropped, and the count is 3 - 1 = 2 because it covers
// the whole group, loaded or not.
test.each([
  [
    'a group of three with two loaded shows once, at its earliest loaded occasion, naming two others',
    [occasion('12', DAY_2), listNode('s', DAY_2), occasion('13', DAY_3)],
    [
      ['12', DAY_2, 2],
      ['s', DAY_2, 0],
    ],
  ],
  [
    'the earliest start wins where the answer gives a later occasion first',
    [occasion('13', DAY_3), listNode('s', DAY_2), occasion('12', DAY_2)],
    [
      ['s', DAY_2, 0],
      ['12', DAY_2, 2],
    ],
  ],
  [
    'equal starts go by the group order',
    [
      occasion('b', DAY_1, {
        id: 'g2',
        occasions: [
          ['a', DAY_1],
          ['b', DAY_1],
        ],
      }),
      occasion('a', DAY_1, {
        id: 'g2',
        occasions: [
          ['a', DAY_1],
          ['b', DAY_1],
        ],
      }),
    ],
    [['a', DAY_1, 1]],
  ],
  [
    'an occasion whose start cannot be read comes last',
    [
      occasion('x', 'soon', {
        id: 'g3',
        occasions: [
          ['x', 'soon'],
          ['y', DAY_3],
        ],
      }),
      occasion('y', DAY_3, {
        id: 'g3',
        occasions: [
          ['x', 'soon'],
          ['y', DAY_3],
        ],
      }),
    ],
    [['y', DAY_3, 1]],
  ],
  [
    'an occasion whose group lists none of the loaded nodes stays',
    [occasion('14', DAY_1)],
    [['14', DAY_1, 2]],
  ],
  [
    'a group sent as a node, empty entries and a repeated node are left out',
    [
      null,
      { ...listNode('g1', DAY_1), __typename: 'EventSpecificationGroup' as const },
      listNode('s', DAY_1),
      listNode('s', DAY_1),
    ],
    [['s', DAY_1, 0]],
  ],
])('%s', (_case, nodes, expected) => {
  // The cast is needed because the rows mix null, group nodes and single events.
  expect(cards(nodes as Parameters<typeof listedEventsFrom>[0])).toEqual(expected);
});

test('a listed event carries its banner address, group type and occasions', () => {
  const [withImage, withoutImage] = listedEventsFrom([
    listNode('11', DAY_1, fair, { imageUrl: '/images/events/fair.svg' }),
    listNode('s', DAY_2),
  ]);
  expect(withImage).toMatchObject({
    id: '11',
    imageUrl: `${getUrl()}/images/events/fair.svg`,
    eventSpecificationType: 'SERIES',
    eventSpecificationGroup: fair.occasions.map(([id, startTime]) =>
      expect.objectContaining({ id, startTime }),
    ),
  });
  // The card holds the occasions as a flat array in place of the nested object of the answer.
  expect(withImage).not.toHaveProperty('eventSpecificationGroup.userData');
  // Only the value is checked, as the `imageUrl` key is written for every card. The group type is
  // different: without a group its key must be missing.
  expect(withoutImage.imageUrl).toBeUndefined();
  expect(withoutImage).not.toHaveProperty('eventSpecificationType');
});
