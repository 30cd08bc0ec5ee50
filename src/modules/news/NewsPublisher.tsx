/*
 * Draws one publisher as a collapsible block: a header with a check box and a count, and one row
 * for each child. The only state held here is whether the block is open. The selection comes in
 * through `selectedPublishers`, and taps go out through the two callbacks together with the ids of
 * all the children, which the caller needs to work out the new list.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CollapsibleSelection } from '../../ui/selection/CollapsibleSelection';
import { SelectionRow } from '../../ui/selection/SelectionRow';
import type { PublisherTreeNode } from './newsTypes';

export interface NewsPublisherProps {
  publisherData: PublisherTreeNode;
  selectedPublishers: readonly string[];
  onSelectParentPublisher: (id: string, childIds: readonly string[]) => void;
  onSelectChildPublisher: (childId: string, parentId: string, childIds: readonly string[]) => void;
  /** Holds the rows still, for as long as their selection is not known. */
  loading?: boolean;
}

/** A top-level publisher with its check box and, folded open, its children. */
export function NewsPublisher({
  publisherData,
  selectedPublishers,
  onSelectParentPublisher,
  onSelectChildPublisher,
  loading = false,
}: NewsPublisherProps) {
  const [open, setOpen] = useState(false);
  const { id, name, children } = publisherData;
  const childIds = children.map((child) => child.id);
  // A publisher without children has nothing to unfold, so its header counts 0 or 1 of 1 with the
  // count hidden, and a tap on the header selects it just as the check box does.
  const hasChildren = childIds.length > 0;
  const ownSelected = selectedPublishers.includes(id);
  // Only children listed by their own id count: c1 and c3 chosen out of three give 2 of 3.
  const selectedChildren = childIds.filter((childId) => selectedPublishers.includes(childId)).length;
  const toggleSelection = () => onSelectParentPublisher(id, childIds);

  return (
    <CollapsibleSelection
      title={name ?? ''}
      enabled={!loading}
      showCount={hasChildren}
      selectedCount={hasChildren ? selectedChildren : Number(ownSelected)}
      maxCount={hasChildren ? childIds.length : 1}
      headerStyle={styles.header}
      isOpen={open}
      onToggle={hasChildren ? () => setOpen((wasOpen) => !wasOpen) : toggleSelection}
      onPressCheckbox={toggleSelection}
    >
      {children.map((child) => (
        <SelectionRow
          key={child.id}
          name={child.name ?? ''}
          selected={ownSelected || selectedPublishers.includes(child.id)}
          disabled={loading}
          style={styles.child}
          onPress={() => onSelectChildPublisher(child.id, id, childIds)}
        />
      ))}
    </CollapsibleSelection>
  );
}

const SIDE = 16;

const styles = StyleSheet.create({
  header: { paddingHorizontal: SIDE },
  // Indented 20 from the header's text.
  child: { paddingLeft: SIDE + 20, paddingRight: SIDE },
});
