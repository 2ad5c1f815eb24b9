import { Injectable, inject } from '@angular/core';
import type { OnboardingData } from '../../models/onboarding';
import { PHOTO_STORE } from '../../platform/photo-store';
import { logger } from '../../utils/logger';
import { packPhoto, photoOwnerOf, unpackPhoto } from '../user-scope/personal-marks';
import { registerInUserScope } from '../user-scope/user-scope.service';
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
 * Each photo carries the name of the record's photo set (`photoOwner`); a photo kept for another
 * record, or without a name, reads as absent. A photo the device cannot store is held in memory
 * instead, for the rest of this run or until the session ends.
 */
@Injectable({ providedIn: 'root' })
export class SignUpPhotosService {
  private readonly store = inject(PHOTO_STORE);
  /** Photos the device could not store, newer than whatever the store still holds for them. */
  private readonly held = new Map<SignUpPhotoKind, { owner: string; photo: string }>();

  constructor() {
    registerInUserScope('sign-up photos held in memory', () => this.held.clear());
  }

  /**
   * Keeps a photo for the record whose photo set is `owner`. True when the device stored it;
   * false when it could not, and the photo is held in memory until the app is closed.
   */
  async keep(kind: SignUpPhotoKind, dataUrl: string, owner: string): Promise<boolean> {
    try {
      await this.store.set(PhotoKeys[kind], packPhoto(owner, dataUrl));
      this.held.delete(kind);
      return true;
    } catch (error) {
      logger.log('Photo not kept', kind, error instanceof Error ? error.name : '');
      this.held.set(kind, { owner, photo: dataUrl });
      return false;
    }
  }

  /**
   * The photo kept for this record (held in memory or stored), or a whole photo an earlier
   * version left in the record itself; null when there is none, it cannot be read or it is
   * spoiled (a marker is only the photo's head), so that the screen asks for a new one.
   */
  async find(kind: SignUpPhotoKind, record?: OnboardingData | null): Promise<string | null> {
    const held = this.held.get(kind);
    if (held && held.owner !== '' && held.owner === photoOwnerOf(record)) return held.photo;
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

  async drop(kind: SignUpPhotoKind): Promise<void> {
    this.held.delete(kind);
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
