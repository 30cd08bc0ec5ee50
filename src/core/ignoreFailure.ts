/**
 * The failure handler of a request whose failure is ignored on purpose, as `request.catch(ignoreFailure)`:
 * the client's error link has reported the failure (and shown the general message where one is due), and
 * what the cache and the stores hold stays as it was. For requests after which nothing else is to happen.
 */
export function ignoreFailure(): void {
  // nothing: see above
}
