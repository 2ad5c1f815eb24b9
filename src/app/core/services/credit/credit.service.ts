import { Injectable } from '@angular/core';
import type { AdvanceBankData } from '../../models/wallet';
import { registerInUserScope } from '../user-scope/user-scope.service';

/**
 * In-memory state of the payroll-advance flow: the advance kind, the amount, the receiving bank
 * account and the promissory note number of the last loan request. The home screen resets the
 * root instance on each visit; the wallet pages hold their own instance, shared by all of them.
 * Nothing of it is written to the device store; the user scope clears it when a session ends.
 */
@Injectable({ providedIn: 'root' })
export class CreditService {
  private _creditData?: AdvanceBankData | false;
  private _typeCredit?: string;
  private _creditAmount?: number;
  private _promissoryNoteNumber?: number;

  constructor() {
    // The wallet module's own instance registers as well as the root one.
    registerInUserScope('payroll advance', () => this.clear());
  }

  /** Every field back to unset, as at app start. */
  clear(): void {
    this._creditData = undefined;
    this._typeCredit = undefined;
    this._creditAmount = undefined;
    this._promissoryNoteNumber = undefined;
  }

  /** The bank account of the last loan request, or false once forgotten. */
  get creditData(): AdvanceBankData | false | undefined {
    return this._creditData;
  }
  set creditData(value: AdvanceBankData | false | undefined) {
    this._creditData = value;
  }

  /** "quota1" or "quota3", from the advance banner tapped last in this run. */
  get typeCredit(): string | undefined {
    return this._typeCredit;
  }
  set typeCredit(value: string | undefined) {
    this._typeCredit = value;
  }

  /** Whole pesos of a one-payment advance; not set on the three-month advance. */
  get creditAmount(): number | undefined {
    return this._creditAmount;
  }
  set creditAmount(value: number | undefined) {
    this._creditAmount = value;
  }

  /** The note number of the last loan request, printed in the legal texts. */
  get promissoryNoteNumber(): number | undefined {
    return this._promissoryNoteNumber;
  }
  set promissoryNoteNumber(value: number | undefined) {
    this._promissoryNoteNumber = value;
  }
}
