import { Injectable, inject } from '@angular/core';
import type { OnboardingData } from '../../models/onboarding';
import { PHOTO_STORE } from '../../platform/photo-store';
import { logger } from '../../utils/logger';
import { packPhoto, photoOwnerOf, unpackPhoto } from '../user-scope/personal-marks';
import { SignUpPhotoKinds, type SignUpPhotoKind } from './sign-up-photo-rules';

/** The sign-up photos' keys in the photo store, apart from the onboarding flow's. */
const PhotoKeys: Readonly<Record<SignUpPhotoKind, string>> = {
  frontIdPic: 'sign_up_front_id',
  backIdPic: 'sign_up_back_id',
  selfiePic: 'sign_up_selfie',
};

/**
 * The photos of the sign-up on the enrollment service, kept in the photo store: the progress
 * record holds only a short marker of each, so the device's key-value store never fills up.
 * Each photo carries the name of the record's photo set (`photoOwner`); a photo kept for another
 * record, or without a name, reads as absent.
 */
@Injectable({ providedIn: 'root' })
export class SignUpPhotosService {
  private readonly store = inject(PHOTO_STORE);

  /** Keeps a photo for the record whose photo set is `owner`; rejects when it could not. */
  keep(kind: SignUpPhotoKind, dataUrl: string, owner: string): Promise<void> {
    return this.store.set(PhotoKeys[kind], packPhoto(owner, dataUrl));
  }

  /**
   * The photo kept for this record, or a whole photo an earlier version left in the record
   * itself; null when there is none or it cannot be read.
   */
  async find(kind: SignUpPhotoKind, record?: OnboardingData | null): Promise<string | null> {
    try {
      const kept = unpackPhoto(await this.store.get(PhotoKeys[kind]), photoOwnerOf(record));
      if (kept) return kept;
    } catch (error) {
      logger.log('Photo not read', kind, error instanceof Error ? error.name : '');
    }
    const legacy = record?.[kind];
    // A marker is only the photo's head; a whole photo is far longer.
    return typeof legacy === 'string' && legacy.startsWith('data:') && legacy.length > 100
      ? legacy
      : null;
  }

  async drop(kind: SignUpPhotoKind): Promise<void> {
    try {
      await this.store.remove(PhotoKeys[kind]);
    } catch (error) {
      logger.log('Photo not removed', kind, error instanceof Error ? error.name : '');
    }
  }

  async dropAll(): Promise<void> {
    for (const kind of SignUpPhotoKinds) await this.drop(kind);
  }
}
