/**
 * The decoded segments of a raw (still percent-encoded) URL path, or null when the path could leave the
 * folder it is resolved in: ".." or "." segments (encoded or not), empty segments (so no absolute or "//"
 * paths), backslashes, NUL or colons (drive letters, alternate streams), or broken percent-encoding.
 */
export function safeSegments(rawPath: string): string[] | null {
  if (rawPath === '') return [];
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..') return null;
    if (/[/\\\0:]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

/** Splits a request target into its raw path and its query; null when it is not an origin-form path. */
export function splitTarget(target: string | undefined): { rawPath: string; search: URLSearchParams } | null {
  if (!target || !target.startsWith('/')) return null;
  const mark = target.indexOf('?');
  const rawPath = mark < 0 ? target : target.slice(0, mark);
  return { rawPath, search: new URLSearchParams(mark < 0 ? '' : target.slice(mark + 1)) };
}
