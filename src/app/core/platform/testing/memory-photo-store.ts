import type { PhotoStore } from '../photo-store';

/** Test fake of the photo store: a map, with switches to make operations fail. */
export class MemoryPhotoStore implements PhotoStore {
  readonly data = new Map<string, string>();
  failGet = false;
  failSet = false;
  failRemove = false;

  async get(key: string): Promise<string | null> {
    if (this.failGet) throw new Error('get failed');
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failSet) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failRemove) throw new Error('remove failed');
    this.data.delete(key);
  }
}
