export enum ExpandableState {
  Collapsed = 0,
  ExpandingButWaitingForLayout = 1,
  Expanding = 2,
  Expanded = 3,
  CollapsingButWaitingForLayout = 4,
  Collapsing = 5,
}

export type DrawnContent = 'expanded' | 'collapsed';

/** A change of the box height: set at once, or animated over `duration`. */
export interface BoxMotion {
  id: number;
  to: number;
  animated: boolean;
  duration: number;
}

export interface ExpandableRecord {
  state: ExpandableState;
  drawn: DrawnContent;
  expandedHeight?: number;
  collapsedHeight?: number;
  /** The height the box has or is heading to; none until the first measurement. */
  boxHeight?: number;
  motion?: BoxMotion;
}

export function initialRecord(expanded: boolean): ExpandableRecord {
  return expanded
    ? { state: ExpandableState.Expanded, drawn: 'expanded' }
    : { state: ExpandableState.Collapsed, drawn: 'collapsed' };
}

function move(record: ExpandableRecord, to: number, animated: boolean, duration: number): ExpandableRecord {
  return { ...record, boxHeight: to, motion: { id: (record.motion?.id ?? 0) + 1, to, animated, duration } };
}

/**
 * Stores a measured height of the content that was laid out (not of the one wished for now, which may
 * have changed since); the first one sizes the box at once.
 */
export function withMeasured(
  record: ExpandableRecord,
  height: number,
  measured: DrawnContent,
  duration: number,
): ExpandableRecord {
  const key = measured === 'expanded' ? 'expandedHeight' : 'collapsedHeight';
  if (record[key] === height && record.boxHeight !== undefined) return record;
  const next = { ...record, [key]: height };
  return next.boxHeight === undefined ? move(next, height, false, duration) : next;
}

/** The end of a box animation; only the end of the latest one moves the state on. */
export function withCompleted(record: ExpandableRecord, motionId: number): ExpandableRecord {
  if (record.motion?.id !== motionId) return record;
  if (record.state === ExpandableState.Expanding) return { ...record, state: ExpandableState.Expanded };
  if (record.state === ExpandableState.Collapsing) {
    return { ...record, state: ExpandableState.Collapsed, drawn: 'collapsed' };
  }
  return record;
}

/**
 * The one rule that applies to the record for the wished-for `expanded`, or the record unchanged.
 * None applies while an animation runs, so a change in its middle waits for its end.
 */
export function applyRules(record: ExpandableRecord, expanded: boolean, duration: number): ExpandableRecord {
  const { state, expandedHeight, collapsedHeight, boxHeight } = record;
  if (expanded) {
    if (state === ExpandableState.Collapsed) {
      if (expandedHeight === undefined) {
        return { ...record, drawn: 'expanded', state: ExpandableState.ExpandingButWaitingForLayout };
      }
      return move(
        { ...record, drawn: 'expanded', state: ExpandableState.Expanding },
        expandedHeight,
        true,
        duration,
      );
    }
    if (state === ExpandableState.ExpandingButWaitingForLayout && expandedHeight !== undefined) {
      return move({ ...record, state: ExpandableState.Expanding }, expandedHeight, true, duration);
    }
    // Folded again before the folded content was laid out: the box never moved, so it stays as it is.
    if (state === ExpandableState.CollapsingButWaitingForLayout) {
      return { ...record, drawn: 'expanded', state: ExpandableState.Expanded };
    }
    if (state === ExpandableState.Expanded && expandedHeight !== undefined && boxHeight !== expandedHeight) {
      return move(record, expandedHeight, true, duration);
    }
    return record;
  }
  if (state === ExpandableState.Expanded) {
    if (collapsedHeight === undefined) {
      return { ...record, drawn: 'collapsed', state: ExpandableState.CollapsingButWaitingForLayout };
    }
    // The expanded content stays drawn while the box shrinks.
    return move({ ...record, state: ExpandableState.Collapsing }, collapsedHeight, true, duration);
  }
  if (state === ExpandableState.CollapsingButWaitingForLayout && collapsedHeight !== undefined) {
    return move({ ...record, state: ExpandableState.Collapsing }, collapsedHeight, true, duration);
  }
  // Unfolded again before the unfolded content was laid out: the box never moved, so it stays as it is.
  if (state === ExpandableState.ExpandingButWaitingForLayout) {
    return { ...record, drawn: 'collapsed', state: ExpandableState.Collapsed };
  }
  if (state === ExpandableState.Collapsed && collapsedHeight !== undefined && boxHeight !== collapsedHeight) {
    return move(record, collapsedHeight, true, duration);
  }
  return record;
}
