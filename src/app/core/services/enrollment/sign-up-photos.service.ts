import { Injectable, inject } from '@angular/core';
import type { OnboardingData } from '../../models/onboarding';
import { PHOTO_STORE } from '../../platform/photo-store';
import { logger } from '../../utils/logger';
import { isUsablePhoto } from '../storage/stored-records';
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
 */
@Injectable({ providedIn: 'root' })
export class SignUpPhotosService {
  private readonly store = inject(PHOTO_STORE);

  /** Keeps a photo; rejects when the device could not store it. */
  keep(kind: SignUpPhotoKind, dataUrl: string): Promise<void> {
    return this.store.set(PhotoKeys[kind], dataUrl);
  }

  /**
   * The kept photo, or a whole photo an earlier version left in the record; null when there is
   * none, it cannot be read or it is spoiled (a marker is only the photo's head), so that the
   * screen asks for a new one.
   */
  async find(kind: SignUpPhotoKind, record?: OnboardingData | null): Promise<string | null> {
    try {
      const kept = await this.store.get(PhotoKeys[kind]);
      if (isUsablePhoto(kept)) return kept;
      if (kept) logger.log('Kept photo unusable', kind);
    } catch (error) {
      logger.log('Photo not read', kind, error instanceof Error ? error.name : '');
    }
    const legacy = record?.[kind];
    return isUsablePhoto(legacy) ? legacy : null;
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
