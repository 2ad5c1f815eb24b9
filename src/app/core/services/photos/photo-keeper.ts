import { inject } from '@angular/core';
import type { OnboardingData } from '../../models/onboarding';
import { PHOTO_STORE } from '../../platform/photo-store';
import { logger } from '../../utils/logger';
import { isUsablePhoto } from '../storage/stored-records';
import { packPhoto, photoOwnerOf, unpackPhoto } from '../user-scope/personal-marks';

/** The three photos of a sign-up: both sides of the ID card and the selfie. */
export type PhotoKind = 'frontIdPic' | 'backIdPic' | 'selfiePic';
export const PhotoKinds: readonly PhotoKind[] = ['frontIdPic', 'backIdPic', 'selfiePic'];

/** What a keeper does with a photo the device cannot store. */
export type UnstoredPhoto = 'hold-in-memory' | 'reject';

/**
 * A sign-up's photos in the photo store rather than in the progress record, under keys that begin
 * with the keeper's prefix ("<prefix>_front_id", "<prefix>_back_id", "<prefix>_selfie"). Each photo
 * carries the name of its record's photo set (`photoOwner`): a photo kept for another record, or
 * without a name, reads as absent; so does a spoiled one (not a whole image), which the screen then
 * takes again. A photo the device cannot store is either held in memory for the rest of the run
 * or refused, as the flow chooses; `dropAll`, which the user scope runs when a session ends,
 * forgets the held ones too.
 */
export class PhotoKeeper {
  private readonly store = inject(PHOTO_STORE);
  private readonly keys: Readonly<Record<PhotoKind, string>>;
  /** Photos the device could not store, newer than whatever the store still holds for them. */
  private readonly held = new Map<PhotoKind, { owner: string; photo: string }>();

  constructor(
    prefix: string,
    private readonly unstored: UnstoredPhoto,
  ) {
    this.keys = {
      frontIdPic: `${prefix}_front_id`,
      backIdPic: `${prefix}_back_id`,
      selfiePic: `${prefix}_selfie`,
    };
  }

  /**
   * Keeps a photo for the record whose photo set is `owner`. True when the device stored it. When
   * it could not, a keeper that holds photos in memory does so and answers false; the other
   * rejects.
   */
  async keep(kind: PhotoKind, dataUrl: string, owner: string): Promise<boolean> {
    try {
      await this.store.set(this.keys[kind], packPhoto(owner, dataUrl));
      this.held.delete(kind);
      return true;
    } catch (error) {
      if (this.unstored === 'reject') throw error;
      logger.log('Photo not kept', kind, error instanceof Error ? error.name : '');
      this.held.set(kind, { owner, photo: dataUrl });
      return false;
    }
  }

  /**
   * The photo kept for this record (held in memory or stored), or a whole photo an earlier
   * version left in the record itself; null when there is none, it cannot be read or it is
   * spoiled, so that the screen asks for a new one instead of sending it.
   */
  async find(kind: PhotoKind, record?: OnboardingData | null): Promise<string | null> {
    const owner = photoOwnerOf(record);
    const held = this.held.get(kind);
    if (held && held.owner !== '' && held.owner === owner) return held.photo;
    try {
      const kept = unpackPhoto(await this.store.get(this.keys[kind]), owner);
      if (isUsablePhoto(kept)) return kept;
      if (kept) logger.log('Kept photo unusable', kind);
    } catch (error) {
      logger.log('Photo not read', kind, error instanceof Error ? error.name : '');
    }
    const legacy = record?.[kind];
    return isUsablePhoto(legacy) ? legacy : null;
  }

  /** Drops a photo (its upload was accepted, or the flow starts again); a failure only costs space. */
  async drop(kind: PhotoKind): Promise<void> {
    this.held.delete(kind);
    try {
      await this.store.remove(this.keys[kind]);
    } catch (error) {
      logger.log('Photo not removed', kind, error instanceof Error ? error.name : '');
    }
  }

  /** Drops every photo of this keeper. */
  async dropAll(): Promise<void> {
    for (const kind of PhotoKinds) await this.drop(kind);
  }
}
