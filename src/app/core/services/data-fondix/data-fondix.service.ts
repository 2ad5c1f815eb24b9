import { Injectable } from '@angular/core';
import type { FondixAddress } from '../../models/api-requests';
import { registerInUserScope } from '../user-scope/user-scope.service';

/** The pre-approved loan that the loan request starts from. */
export interface FondixCreditData {
  preApprovalAmount: number | null;
  preApprovalId: string | null;
  billingCycle: string | number | null;
}

/** The applicant's data as the loan request starts with it. */
export interface FondixPersonalData {
  dateExpedition?: string;
  email?: string;
  numberID?: string;
  page: number;
  phone?: string;
  state: boolean;
}

/** The billing cycle chosen on the date screen: its code ("01" or "02") and its label. */
export interface FondixCycleChoice {
  cyclo: string;
  text: string;
}

/** One loan document of the pre-approval, as the server sends it. */
export interface FondixDocument {
  order: number;
  type: string;
  name: string;
  text: string;
}

/** The document row the user opened. */
export interface FondixDocumentsData {
  document: FondixDocument;
}

/** Texts of the loan offer on the home screen. */
export const FondixPreapprovalTexts = {
  PreapprovalTitle: '¡Felicidades!',
  PreapprovalMessage: 'Tienes un cupo de crédito aprobado en Fondix.',
  PreapprovalInit: 'Solicitar',
  PreapprovalEvent: 'request-fondix',
} as const;

/**
 * In-memory state of the loan request, for the life of the app. The home screen seeds the
 * credit, personal data and both addresses from a pre-approval (an address the server sent as
 * null stays unset); the date screen writes the cycle and the document list the opened document.
 * The user scope clears it when a session ends.
 */
@Injectable({ providedIn: 'root' })
export class DataFondixService {
  creditData?: FondixCreditData;
  personalData?: FondixPersonalData;
  /** The correspondence address; the field is spelled so. */
  correpondenceData?: FondixAddress | null;
  residentialData?: FondixAddress | null;
  transferData?: FondixCycleChoice;
  documentsData?: FondixDocumentsData;

  constructor() {
    registerInUserScope('loan request', () => this.clear());
  }

  /** Every field back to unset, as at app start. */
  clear(): void {
    this.creditData = undefined;
    this.personalData = undefined;
    this.correpondenceData = undefined;
    this.residentialData = undefined;
    this.transferData = undefined;
    this.documentsData = undefined;
  }
}
