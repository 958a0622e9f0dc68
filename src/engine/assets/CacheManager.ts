import { Cache } from './Cache';

/** What the download cache remembers of one fetched file. */
export interface CachedFile {
  /** Name of the bundle the file belongs to ("" for a remote URL). */
  bundle: string;
  /** The file's address: a URL, or the bundle name and file path. */
  url: string;
  /** Date.now() of the last fetch, in milliseconds. */
  lastTime: number;
}

/** The record of files fetched so far (bundle files and remote URLs), keyed by address. */
export class CacheManager {
  /** Every fetched file by address. */
  readonly cachedFiles = new Cache<CachedFile>();

  /** Notes that a file was fetched. */
  record(url: string, bundle: string): void {
    this.cachedFiles.add(url, { bundle, url, lastTime: Date.now() });
  }

  /** Forgets one fetched file. */
  removeCache(url: string): void {
    this.cachedFiles.remove(url);
  }

  /** Forgets every fetched file. */
  clearCache(): void {
    this.cachedFiles.clear();
  }
}
