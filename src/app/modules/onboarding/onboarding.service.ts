import { Injectable } from '@angular/core';
import { registerInUserScope } from '../../core/services/user-scope/user-scope.service';

/**
 * What the sign-up screens hand each other in memory, for as long as the module lives: the
 * destinations of the last code notice, the new PIN for the first login with the sign-up it was
 * set for, and whether that login has run. Never stored; the user scope clears it when a session
 * ends.
 */
@Injectable()
export class OnboardingService {
  otpPhone?: string;
  otpEmail?: string;
  pin?: string;
  /** The sign-up (registration id and document) whose PIN the server accepted as `pin`. */
  pinSignUp?: string;
  firstLogin = false;

  constructor() {
    registerInUserScope('onboarding', () => this.clear());
  }

  clear(): void {
    this.otpPhone = undefined;
    this.otpEmail = undefined;
    this.pin = undefined;
    this.pinSignUp = undefined;
    this.firstLogin = false;
  }
}
