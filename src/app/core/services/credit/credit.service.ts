import { Injectable } from '@angular/core';

/**
 * In-memory state of the payroll-advance flow. The home screen resets the root instance on each
 * visit; the wallet pages hold their own instance.
 */
@Injectable({ providedIn: 'root' })
export class CreditService {
  creditData: boolean | unknown = false;
}
