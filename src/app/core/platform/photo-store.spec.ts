import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbPhotoStore } from './photo-store';

describe('IndexedDbPhotoStore', () => {
  it('keeps, reads and removes a photo across instances, beyond the few megabytes of local storage', async () => {
    const idb = new IDBFactory();
    const photo = 'data:image/jpeg;base64, ' + 'A'.repeat(6_000_000);
    await new IndexedDbPhotoStore('photos-1', idb).set('front', photo);
    const other = new IndexedDbPhotoStore('photos-1', idb);
    expect(await other.get('front')).toBe(photo);
    expect(await other.get('back')).toBeNull();
    await other.remove('front');
    expect(await new IndexedDbPhotoStore('photos-1', idb).get('front')).toBeNull();
  });

  it('rejects a write when the browser has no IndexedDB, instead of losing it silently', async () => {
    await expect(new IndexedDbPhotoStore('photos-2', undefined).set('front', 'x')).rejects.toThrow(
      'IndexedDB is not available',
    );
  });
});
