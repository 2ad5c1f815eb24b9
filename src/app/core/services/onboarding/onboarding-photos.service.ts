import { Injectable } from '@angular/core';
import { PhotoKeeper } from '../photos/photo-keeper';

/**
 * The onboarding photos: a photo stays until its upload is accepted, so a resumed flow finds the
 * ones still to send. A photo the device cannot store is refused, and the flow says so.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingPhotosService extends PhotoKeeper {
  constructor() {
    super('onboarding', 'reject');
  }
}
