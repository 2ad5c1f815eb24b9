import type { ApiResponse } from './api';

/**
 * The records inside the server's answers, as the server sends them. Every field may be missing
 * or of another type on a given answer: readers check what they use, and fields no screen reads
 * pass through as they came.
 */

// Sign-up on the registration service

/** The reply of every registration call: the envelope with the code hash and its notice flag. */
export interface RegistrationResponse extends ApiResponse {
  id?: string;
  notificacion?: string;
  showNotification?: boolean;
}

/** The `data` of the user-status reply of the registration service. */
export interface UserStatusResponse {
  /** The registration state letter. */
  estado_registro?: string;
  /** The registration as the server holds it: id, names and birth date. */
  data?: Record<string, unknown>;
  /** A code hash for the registration, when the server already holds one. */
  numeroOtp?: string;
  [field: string]: unknown;
}

// Sign-up on the enrollment service

/** The `data` of the answer that starts an enrollment (or sends its code again). */
export interface EnrollmentResponse {
  enrollmentUuid?: string;
  names?: string;
  lastNames?: string;
  /** Masked: asterisks and the last four digits. */
  cellphone?: string;
  /** Masked: the first characters, asterisks, the at sign and the domain. */
  email?: string;
  [field: string]: unknown;
}

/** The `data` of the enrollment service's answers to the code, photo, PIN and status calls. */
export interface EnrollmentRecord {
  enrollmentUuid?: string;
  enrollmentStatus?: string;
  enrollmentType?: string;
  rejectMessage?: string;
  documentType?: string | null;
  updated?: string;
  created?: string;
  [field: string]: unknown;
}

/** The `data` of the body of a failed enrollment call. */
export interface EnrollmentErrorData {
  errorCode?: string;
  message?: string;
  [field: string]: unknown;
}

// Wallets and movements

/** The `data` of the movements answer of one wallet. */
export interface MovementsData {
  records?: number;
  workplaceBankCode?: string | null;
  startDate?: string;
  endDate?: string;
  accountNumber?: string;
  transactions?: unknown[];
  [field: string]: unknown;
}

/** One entry of the transaction-type icons file. */
export interface TransactionTypeIcon {
  transactionType?: { typeCode?: string; [field: string]: unknown };
  /** Address of the icon on the static-files host. */
  icon?: string;
  [field: string]: unknown;
}

// Purchase and withdrawal codes, QR payments

/** The reply of the legacy code request: the code's hash and its notice as JSON text. */
export interface OtpTransactionResult extends ApiResponse {
  /** The code's hash. */
  id?: string;
  /** JSON text with `vigencia`, `tarifa`, `valor`, `otp` and `commerceName`. */
  notificacion?: string;
  showNotification?: boolean;
}

/** The `data` of the legacy code's information and cancel answers. */
export interface OtpTransactionInfo {
  fecha?: string;
  /** The amount; the server may send it as text, even the text "null". */
  valor?: number | string | null;
  vigencia?: string | null;
  /** "A" while the code is pending. */
  estado?: string;
  tipoTransaccion?: string;
  [field: string]: unknown;
}

/** The `data` of the merchant QR reading answer. */
export interface QrReadData {
  nombreComercio?: string;
  tokenComercio?: string;
  tokenTerminal?: string;
  tokenAutorizacion?: string;
  idComercio?: string;
  commerceUuid?: string;
  terminalUuid?: string;
  [field: string]: unknown;
}

/** The `data` of the camera QR purchase's authorization answer. */
export interface QrAuthorizationData {
  /** "A" or "a": the purchase was approved. */
  estadoTransaccion?: string;
  numeroAutorizacion?: string;
  valorTransaccion?: number;
  [field: string]: unknown;
}

/** The answer of the payment-QR purchase, which comes without the envelope. */
export interface PagoQrAuthorization {
  authorizationNumber?: string;
  authorizationDate?: string;
  /** Decimal text. */
  authorizationValue?: string;
  [field: string]: unknown;
}

// Marketplace purchases

/** The `data` of a paid bill. */
export interface BillPaymentResult {
  amount?: number;
  createdAt?: string;
  id?: string;
  /** The receipt sentence, ending with the receipt's address. */
  message?: string;
  productName?: string;
  serviceNumber?: string;
  transactionId?: string;
  [field: string]: unknown;
}

/** The `data` of a mobile recharge. */
export interface RechargeResult {
  fecha?: string;
  hora?: string;
  idOperador?: number;
  idTransaccion?: string;
  numeroCelular?: string;
  /** The provider's answer. */
  respuestaPTM?: string;
  /** The provider's transaction number: the code the receipt shows. */
  txPTM?: string;
  valor?: number;
}

/** The `data` of a bought entertainment PIN. */
export interface PinPurchaseResult {
  fecha?: string;
  hora?: string;
  idPin?: number | string;
  idTransaccion?: string;
  numeroCuenta?: string;
  /** The provider's answer. */
  respuestaPTM?: string;
  /** The provider's transaction number: the code the receipt shows. */
  txPTM?: string;
  valor?: number;
}

/** The `data` of a bought insurance. */
export interface InsurancePurchaseResult {
  authorizationDate?: string;
  /** Decimal text. */
  authorizationValue?: string;
  /** The authorization of the points part. */
  veltoAuthorizationNumber?: string;
  /** The authorization of the wallet part. */
  workplaceBankAuthorizationNumber?: string;
  [field: string]: unknown;
}

// Loans

/** The `data` of the loan pre-approval answer. */
export interface FondixPreApproval {
  preApprovalAmount?: number;
  preApprovalId?: string;
  preApprovalsClientData?: {
    billingCycle?: string | null;
    email?: string | null;
    correspondenceData?: Record<string, unknown> | null;
    residenceData?: Record<string, unknown> | null;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}
