import { Injectable } from '@angular/core';
import { PhotoKeeper } from '../photos/photo-keeper';

/**
 * The photos of the sign-up on the enrollment service: the progress record holds only a short
 * marker of each, so the device's key-value store never fills up. A photo the device cannot store
 * is held in memory for the rest of the run, so the flow can go on.
 */
@Injectable({ providedIn: 'root' })
export class SignUpPhotosService extends PhotoKeeper {
  constructor() {
    super('sign_up', 'hold-in-memory');
  }
}
