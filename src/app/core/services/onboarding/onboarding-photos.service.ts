import { Injectable, inject } from '@angular/core';
import type { OnboardingData } from '../../models/onboarding';
import { PHOTO_STORE } from '../../platform/photo-store';
import { logger } from '../../utils/logger';
import { packPhoto, photoOwnerOf, unpackPhoto } from '../user-scope/personal-marks';
import { isUsablePhoto } from '../storage/stored-records';
import type { OnboardingPhotoKind } from './onboarding-records';

const PhotoKeys: Readonly<Record<OnboardingPhotoKind, string>> = {
  frontIdPic: 'onboarding_front_id',
  backIdPic: 'onboarding_back_id',
  selfiePic: 'onboarding_selfie',
};

export const OnboardingPhotoKinds: readonly OnboardingPhotoKind[] = [
  'frontIdPic',
  'backIdPic',
  'selfiePic',
];

/**
 * The sign-up photos on the device, in the photo store rather than in the progress record: a
 * photo stays until its upload is accepted, so a resumed flow finds the ones still to send.
 * Each photo carries the name of the record's photo set (`photoOwner`): a photo kept for another
 * record, or without a name, reads as absent.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingPhotosService {
  private readonly store = inject(PHOTO_STORE);

  /** Keeps a photo for the record whose photo set is `owner`; rejects when it could not. */
  keep(kind: OnboardingPhotoKind, dataUrl: string, owner: string): Promise<void> {
    return this.store.set(PhotoKeys[kind], packPhoto(owner, dataUrl));
  }

  /**
   * The photo kept for this record, or a photo an earlier version of the app left in the record
   * itself; null when there is none, it cannot be read or it is spoiled (not a whole image), so
   * that the screen asks for a new one instead of sending it.
   */
  async find(kind: OnboardingPhotoKind, record?: OnboardingData | null): Promise<string | null> {
    try {
      const kept = unpackPhoto(await this.store.get(PhotoKeys[kind]), photoOwnerOf(record));
      if (isUsablePhoto(kept)) return kept;
      if (kept) logger.log('Kept photo unusable', kind);
    } catch (error) {
      logger.log('Photo not read', kind, error instanceof Error ? error.name : '');
    }
    const legacy = record?.[kind];
    return isUsablePhoto(legacy) ? legacy : null;
  }

  /** Drops a photo whose upload was accepted; a failure only costs space. */
  async drop(kind: OnboardingPhotoKind): Promise<void> {
    try {
      await this.store.remove(PhotoKeys[kind]);
    } catch (error) {
      logger.log('Photo not removed', kind, error instanceof Error ? error.name : '');
    }
  }

  /** Drops every photo, for a registration that starts again. */
  async dropAll(): Promise<void> {
    for (const kind of OnboardingPhotoKinds) await this.drop(kind);
  }
}
