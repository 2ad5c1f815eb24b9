import { Injectable } from '@angular/core';
import { registerInUserScope } from '../user-scope.service';

/**
 * A feature's in-memory flow state as the user scope sees it: a few plain values, registered in
 * the scope when created, all back to unset when the scope clears. Tests of the session's ends
 * fill it with one person's values and check that the next person meets none of them.
 */
@Injectable({ providedIn: 'root' })
export class FlowHolder {
  phone?: string;
  phoneNumberToRecharge?: string;
  insuranceEmail?: string;
  billData?: unknown;

  constructor() {
    registerInUserScope('flow-holder', () => {
      this.phone = undefined;
      this.phoneNumberToRecharge = undefined;
      this.insuranceEmail = undefined;
      this.billData = undefined;
    });
  }
}
