export enum SizeEnum {
  SMALL = 'SMALL',
  MEDIUM = 'MEDIUM',
  LARGE = 'LARGE',
}

export interface SizeConstants {
  /** Height as a fraction of the window height. */
  height: number;
  openTime: number;
  closeTime: number;
  /** A release with more than this fraction of the window showing may snap to the size. */
  gesture: number;
}

export const constants: Record<SizeEnum, SizeConstants> = {
  [SizeEnum.SMALL]: { height: 0.35, openTime: 300, closeTime: 200, gesture: 0.3 },
  [SizeEnum.MEDIUM]: { height: 0.6, openTime: 400, closeTime: 300, gesture: 0.45 },
  [SizeEnum.LARGE]: { height: 0.95, openTime: 500, closeTime: 400, gesture: 0.7 },
};

export const SNAP_MS = 200;

const SMALL_TO_LARGE = [SizeEnum.SMALL, SizeEnum.MEDIUM, SizeEnum.LARGE];
const LARGE_TO_SMALL = [SizeEnum.LARGE, SizeEnum.MEDIUM, SizeEnum.SMALL];

/** The size whose durations a sheet uses: its own, else the smallest that its content fits under. */
export function timingSize(
  currentSize: SizeEnum | undefined,
  contentHeight: number,
  windowHeight: number,
): SizeEnum {
  if (currentSize) return currentSize;
  return (
    SMALL_TO_LARGE.find((size) => constants[size].height * windowHeight > contentHeight) ?? SizeEnum.LARGE
  );
}

/**
 * Where the sheet's top rests, measured down from the window's top. Content taller than the window
 * would put the top above the window; it stops at the top edge instead.
 */
export function restingOffset(
  currentSize: SizeEnum | undefined,
  contentHeight: number,
  windowHeight: number,
): number {
  const shown = currentSize ? constants[currentSize].height * windowHeight : contentHeight;
  return Math.max(0, windowHeight - shown);
}

export type Release =
  { kind: 'snap'; size: SizeEnum; offset: number } | { kind: 'rest'; offset: number } | { kind: 'close' };

export interface ReleaseInput {
  /** The sheet's top, down from the window's top, as the finger lifts. */
  offset: number;
  windowHeight: number;
  contentHeight: number;
  possibleSizes?: readonly SizeEnum[];
}

/** What a sheet does when the finger lifts after a drag. */
export function releaseTarget({ offset, windowHeight, contentHeight, possibleSizes }: ReleaseInput): Release {
  const visible = windowHeight - offset;
  if (possibleSizes) {
    const size = LARGE_TO_SMALL.find(
      (candidate) =>
        possibleSizes.includes(candidate) && constants[candidate].gesture * windowHeight < visible,
    );
    if (size) return { kind: 'snap', size, offset: restingOffset(size, 0, windowHeight) };
  }
  const contentRest = restingOffset(undefined, contentHeight, windowHeight);
  // The second test keeps a sheet resting at the window's top open when it is only tapped.
  if (offset < 1.1 * contentRest || offset <= contentRest) return { kind: 'rest', offset: contentRest };
  return { kind: 'close' };
}
