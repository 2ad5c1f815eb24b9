/**
 * Whether the help file at `url` may be downloaded. Only secure addresses are fetched; the
 * one exception is the app's own origin (`ownOrigin`), which the mock build passes because it
 * serves its demo help file itself, often over plain http on a developer's machine. Other
 * builds pass no origin, so they keep fetching secure addresses alone.
 */
export function isFetchableHelpFile(url: string, ownOrigin: string | null = null): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  return ownOrigin !== null && ownOrigin !== 'null' && address.origin === ownOrigin;
}
