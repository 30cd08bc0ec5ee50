/**
 * The path and query the app was opened with, when start-up can know them before the navigation
 * container has read the launch link; a phone's launch link is only read by the container.
 */
export function getStartAddress(): string | undefined {
  return undefined;
}
