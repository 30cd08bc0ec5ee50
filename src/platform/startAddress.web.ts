import type { getStartAddress as NativeGetStartAddress } from './startAddress';

/** The page's own address: the link that opened the app. */
export const getStartAddress: typeof NativeGetStartAddress = () => {
  const { location } = globalThis as { location?: { pathname?: string; search?: string } };
  if (typeof location?.pathname !== 'string') return undefined;
  return location.pathname + (location.search ?? '');
};
