import type { PublisherInfo, PublisherTreeNode } from './newsTypes';

/** The ids in order, each one at its first occurrence only. */
export function removeDuplicateIds(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

const isTopLevel = (publisher: PublisherInfo) => !publisher.parentId;

// The order of an object's keys: canonical array indices (below 2^32 - 1) ascending, then the others
// in insertion order. Kept explicit so the list does not depend on where the nodes are held.
const MAX_INDEX = 2 ** 32 - 2;
const isArrayIndex = (id: string) => /^(0|[1-9]\d*)$/.test(id) && Number(id) <= MAX_INDEX;

function byKeyOrder(ids: string[]): string[] {
  const indices = ids.filter(isArrayIndex).sort((a, b) => Number(a) - Number(b));
  return [...indices, ...ids.filter((id) => !isArrayIndex(id))];
}

/**
 * Two levels of publishers: each top-level one with its direct children in input order. A publisher
 * whose parent is missing or itself a child is left out.
 */
export function mapPublishersToTree(publishers: readonly PublisherInfo[]): PublisherTreeNode[] {
  const nodes = new Map<string, PublisherTreeNode>();
  for (const publisher of publishers) {
    // A second top-level publisher with the same id takes the first one's place.
    if (isTopLevel(publisher)) nodes.set(publisher.id, { ...publisher, children: [] });
  }
  for (const publisher of publishers) {
    if (isTopLevel(publisher)) continue;
    nodes.get(publisher.parentId ?? '')?.children.push(publisher);
  }
  return byKeyOrder([...nodes.keys()]).map((id) => nodes.get(id) as PublisherTreeNode);
}

/**
 * The new selection after the check box of a top-level publisher: off takes it and all its children
 * out, on adds it and then its children.
 */
export function selectParentPublisher(
  selectedIds: readonly string[],
  id: string,
  childIds: readonly string[],
): string[] {
  if (selectedIds.includes(id)) {
    return selectedIds.filter((selected) => selected !== id && !childIds.includes(selected));
  }
  return removeDuplicateIds([...selectedIds, id, ...childIds]);
}

/**
 * The new selection after a tap on a child: the parent counts as chosen exactly while all its children
 * are, so the child that completes or breaks the set takes the parent along. The counts are taken from
 * `selectedIds`, so a change made before the last one was answered builds on it.
 */
export function selectChildPublisher(
  selectedIds: readonly string[],
  childId: string,
  parentId: string,
  childIds: readonly string[],
): string[] {
  const selectedCount = childIds.filter((id) => selectedIds.includes(id)).length;
  const childCount = childIds.length;
  if (selectedIds.includes(childId)) {
    const dropped = selectedCount === childCount ? [childId, parentId] : [childId];
    return selectedIds.filter((selected) => !dropped.includes(selected));
  }
  const added = selectedCount === childCount - 1 ? [childId, parentId] : [childId];
  return removeDuplicateIds([...selectedIds, ...added]);
}
