import { Injectable } from '@angular/core';
import type { TermsConditionsEntry } from '../../models/home';

/** The terms that the user must accept before the home screen; in memory only. */
@Injectable({ providedIn: 'root' })
export class TermsService {
  stateTermsCondition?: boolean;
  termsCondition?: TermsConditionsEntry[];
}
