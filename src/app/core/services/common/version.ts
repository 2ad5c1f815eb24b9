/** How many dotted numbers of a version take part in a comparison. */
const VERSION_PARTS = 3;

/** The first three numbers of a published version, or null when it is missing or not numbers. */
function parsePublished(version: unknown): number[] | null {
  if (typeof version !== 'string' || !version.trim()) return null;
  const parts = version.trim().split('.').slice(0, VERSION_PARTS);
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return padded(parts.map(Number));
}

/** The first three numbers of the installed version; a part that does not start with digits counts as 0. */
function parseInstalled(version: unknown): number[] {
  if (typeof version !== 'string') return padded([]);
  return padded(
    version
      .trim()
      .split('.')
      .slice(0, VERSION_PARTS)
      .map((part) => {
        const digits = /^\d+/.exec(part.trim());
        return digits ? Number(digits[0]) : 0;
      }),
  );
}

function padded(numbers: number[]): number[] {
  return [...numbers, ...Array<number>(VERSION_PARTS).fill(0)].slice(0, VERSION_PARTS);
}

/**
 * True when the published version is greater than the installed one, number by number (2.0.10 is
 * greater than 2.0.9); missing parts count as 0. A missing or malformed published version never
 * asks for an update.
 */
export function isNewerVersion(latest: unknown, installed: unknown): boolean {
  const published = parsePublished(latest);
  if (!published) return false;
  const current = parseInstalled(installed);
  for (let i = 0; i < VERSION_PARTS; i++) {
    if (published[i] !== current[i]) return published[i] > current[i];
  }
  return false;
}
