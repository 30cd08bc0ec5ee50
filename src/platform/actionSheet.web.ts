import type * as Native from './actionSheet';

export type { SystemActionSheetOptions } from './actionSheet';

// Browsers have no action sheet; callers fall back to their confirmation dialog.
export const showSystemActionSheet: typeof Native.showSystemActionSheet = () => false;
