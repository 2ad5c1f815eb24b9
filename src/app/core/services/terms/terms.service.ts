import { Injectable } from '@angular/core';
import type { TermsConditionsEntry } from '../../models/home';
import { registerInUserScope } from '../user-scope/user-scope.service';

/**
 * The terms that the user must accept before any screen of the logged-in areas; in memory only.
 * `stateTermsCondition` is unset until this run asks (a login, or the terms screen after a
 * reload), true while terms wait, false once accepted or when none were found.
 */
@Injectable({ providedIn: 'root' })
export class TermsService {
  stateTermsCondition?: boolean;
  termsCondition?: TermsConditionsEntry[];

  constructor() {
    registerInUserScope('pending terms', () => {
      this.stateTermsCondition = undefined;
      this.termsCondition = undefined;
    });
  }
}
