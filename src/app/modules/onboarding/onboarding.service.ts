import { Injectable } from '@angular/core';

/**
 * What the sign-up screens hand each other in memory, for as long as the module lives: the
 * destinations of the last code notice, the new PIN for the first login, and whether that login
 * has run. Never stored.
 */
@Injectable()
export class OnboardingService {
  otpPhone?: string;
  otpEmail?: string;
  pin?: string;
  firstLogin = false;
}
