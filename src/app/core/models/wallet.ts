import type { WalletNature } from '../constants/app-constants';

/** One pocket as the wallets request returns it. */
export interface UserWallet {
  uuid: string;
  id: number;
  accountNumber: string;
  /** "A" active; anything else is blocked. */
  accountStatus: string;
  workplaceBankCode: string;
  /** A date value as answered; ISO 8601 text once stored. */
  validityFrom: string | Date;
  validityTo: string | Date | null;
  walletId: number;
  walletIssuer: string;
  walletName: string;
  /** "99" points, "05" loan, others ordinary pockets. */
  walletCode: string;
  walletStatus: string;
  walletNature: WalletNature | string;
  balance: number;
}

export const PointsWalletCode = '99';
/** The `walletCode` of the loan wallet. */
export const LoanWalletCodes = { Code: '05' } as const;

/** Answer of the payroll-advance loan creation. */
export interface LoanRequest {
  loanRequestUUID: string;
  loanRequestStatus?: string;
  loanRequestAmount?: number | null;
  /** A date value as answered; ISO 8601 text once stored. */
  loanRequestDate?: string | Date;
  promissoryNoteNumber?: number;
  [field: string]: unknown;
}

/** The bank account that receives a payroll advance, as the reception form holds it. */
export interface AdvanceBankData {
  accountNumber: string;
  bankAccountTypeId: string;
  bankId: string;
  /** The holder's name as typed. */
  name: string;
  nameBank: string;
  nameBankAccountType: string;
  /** The holder's document number. */
  numberId: string;
  /** "CC" or "CE". */
  typeId: string;
}
