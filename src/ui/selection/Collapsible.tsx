import type { ReactNode } from 'react';

import { Expandable } from './Expandable';

export interface CollapsibleProps {
  collapsed?: boolean;
  children?: ReactNode;
}

/** Shows its children, folding them away while `collapsed`. */
export function Collapsible({ collapsed = false, children }: CollapsibleProps) {
  return <Expandable expanded={!collapsed} renderExpanded={() => children} renderCollapsed={() => null} />;
}
