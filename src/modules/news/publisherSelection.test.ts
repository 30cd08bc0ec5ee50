/*
 * Pins down the pure functions behind the publisher list: building the two-level tree, removing
 * repeated ids and working out a new selection after a tap. The expected arrays are compared in
 * order, so a change that keeps the same ids but moves them fails here as well.
 */
import {
  mapPublishersToTree,
  removeDuplicateIds,
  selectChildPublisher,
  selectParentPublisher,
} from './publisherSelection';
import { publisher } from './testing/newsFixtures';

/**
 * Reduces a tree to pairs of a parent id and its child ids, so order and nesting can be compared
 * without the other fields.
 */
const shape = (tree: ReturnType<typeof mapPublishersToTree>) =>
  tree.map((node) => [node.id, node.children.map((child) => child.id)]);

describe('mapPublishersToTree', () => {
  test('numeric ids first in value order, then the others as they came; a child of a child is dropped', () => {
    // Here c hangs under 12 and so gets no node of its own; d names c as its parent, finds no node
    // and is left out.
    const tree = mapPublishersToTree([
      publisher('b7'),
      publisher('12'),
      publisher('3'),
      publisher('c', '12'),
      publisher('d', 'c'),
    ]);
    expect(shape(tree)).toEqual([
      ['3', []],
      ['12', ['c']],
      ['b7', []],
    ]);
  });

  // In the third case 4294967294 equals 2 ** 32 - 2, the highest id still sorted by value.
  // 4294967295 is one above it and 007 has leading zeros, so both stay behind z in input order.
  test.each([
    ['a parent missing from the list', [publisher('1'), publisher('2', '9')], [['1', []]]],
    ['an empty parent id counts as top level', [{ ...publisher('x'), parentId: '' }], [['x', []]]],
    [
      'ids that are not canonical whole numbers keep their place among the others',
      [publisher('z'), publisher('007'), publisher('4294967295'), publisher('4294967294'), publisher('0')],
      [
        ['0', []],
        ['4294967294', []],
        ['z', []],
        ['007', []],
        ['4294967295', []],
      ],
    ],
    [
      'children in input order, also before their parent',
      [publisher('a1', 'p'), publisher('p'), publisher('a2', 'p')],
      [['p', ['a1', 'a2']]],
    ],
  ])('%s', (_case, publishers, expected) => {
    expect(shape(mapPublishersToTree(publishers))).toEqual(expected);
  });

  test('of two top-level publishers with one id the later one stands in the earlier one’s place', () => {
    // Setting an existing key of a Map replaces the value but keeps its position, so Second stands
    // before m. Children are attached in a later pass, so kc lands on the node that remained.
    const tree = mapPublishersToTree([
      publisher('k', null, 'First'),
      publisher('m'),
      publisher('k', null, 'Second'),
      publisher('kc', 'k'),
    ]);
    expect(tree.map((node) => [node.id, node.name, node.children.length])).toEqual([
      ['k', 'Second', 1],
      ['m', 'Publisher m', 0],
    ]);
  });

  test('leaves the input publishers as they were', () => {
    const parent = publisher('p');
    mapPublishersToTree([parent, publisher('c', 'p')]);
    // The nodes must be copies: pushing children onto the input objects would change data the
    // caller still holds.
    expect(parent).not.toHaveProperty('children');
  });
});

test('removeDuplicateIds keeps each id at its first occurrence', () => {
  expect(removeDuplicateIds(['3', '1', '3', '2', '1'])).toEqual(['3', '1', '2']);
});

describe('selection rules', () => {
  const children = ['c1', 'c2', 'c3'];

  // In the first case the list before removing repeats is x, c2, p, c1, c2, c3. The second c2
  // falls away, which is why c2 stands ahead of the parent in the result.
  test.each([
    [
      'a parent with one of three children chosen adds itself and all children once',
      ['x', 'c2'],
      'p',
      children,
      ['x', 'c2', 'p', 'c1', 'c3'],
    ],
    [
      'a chosen parent removes itself and all its children',
      ['c2', 'p', 'x', 'c1', 'c3'],
      'p',
      children,
      ['x'],
    ],
    ['a publisher without children toggles its own id on', ['x'], 'solo', [], ['x', 'solo']],
    ['a publisher without children toggles its own id off', ['solo', 'x'], 'solo', [], ['x']],
  ])('%s', (_case, selected, id, childIds, expected) => {
    expect(selectParentPublisher(selected, id, childIds)).toEqual(expected);
  });

  test('a second tap on the parent removes all four again', () => {
    const once = selectParentPublisher(['c2'], 'p', children);
    expect(selectParentPublisher(once, 'p', children)).toEqual([]);
  });

  // The count is taken before the tap is applied. With c1 and c2 chosen, 2 equals 3 - 1, so c3
  // brings p along; with all three chosen, 3 equals 3, so removing c2 takes p out too.
  test.each([
    ['the last unchosen child adds itself and the parent', ['c1', 'c2'], 'c3', ['c1', 'c2', 'c3', 'p']],
    ['another unchosen child adds itself only', ['c1'], 'c3', ['c1', 'c3']],
    [
      'unchoosing one child of a full parent removes it and the parent',
      ['p', 'c1', 'c2', 'c3'],
      'c2',
      ['c1', 'c3'],
    ],
    ['unchoosing one child of a partial parent removes it only', ['x', 'c1', 'c2'], 'c1', ['x', 'c2']],
    ['a parent already listed is not listed twice', ['p', 'c1', 'c2'], 'c3', ['p', 'c1', 'c2', 'c3']],
  ])('%s', (_case, selected, childId, expected) => {
    expect(selectChildPublisher(selected, childId, 'p', children)).toEqual(expected);
  });

  test('two quick child taps: the second, built on the first, completes the parent', () => {
    // No child is chosen yet, and 0 is not 2 - 1, so this gives c1 alone; the next call then
    // counts 1 and adds p.
    const first = selectChildPublisher([], 'c1', 'p', ['c1', 'c2']);
    expect(selectChildPublisher(first, 'c2', 'p', ['c1', 'c2'])).toEqual(['c1', 'c2', 'p']);
  });
});
