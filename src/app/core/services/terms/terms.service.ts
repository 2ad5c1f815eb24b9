import { Injectable } from '@angular/core';
import type { TermsConditionsEntry } from '../../models/home';
import { registerInUserScope } from '../user-scope/user-scope.service';

/** The terms that the user must accept before the home screen; in memory only. */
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
