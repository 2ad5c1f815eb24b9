import { Injectable } from '@angular/core';
import type { FondixAddress } from '../../models/api-requests';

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

/** Texts of the loan offer on the home screen. */
export const FondixPreapprovalTexts = {
  PreapprovalTitle: '¡Felicidades!',
  PreapprovalMessage: 'Tienes un cupo de crédito aprobado en Fondix.',
  PreapprovalInit: 'Solicitar',
  PreapprovalEvent: 'request-fondix',
} as const;

/** In-memory state of the loan request; the home screen seeds it from a pre-approval. */
@Injectable({ providedIn: 'root' })
export class DataFondixService {
  creditData?: FondixCreditData;
  personalData?: FondixPersonalData;
  correpondenceData?: FondixAddress;
  residentialData?: FondixAddress;
}
