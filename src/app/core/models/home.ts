/** The pending withdrawal code (task API or legacy form); kept at logout. */
export interface WithdrawalDetails {
  hash?: string;
  uuid?: string;
  otp?: string;
  validityTime?: string;
  vigencia?: string;
  amount?: string | number;
  valor?: number;
  tarifa?: number;
  cost?: number;
  detail?: boolean;
  [field: string]: unknown;
}

/** The pending purchase code; kept at logout. */
export interface PurchaseDetails {
  hash?: string;
  uuid?: string;
  otp?: string;
  validityTime?: string;
  vigencia?: string;
  amount?: string | number;
  [field: string]: unknown;
}

/** A merchant of the server's merchant lists. */
export interface Commerce {
  uniqueCode: string;
  uuid?: string;
  terminalUuid?: string;
  name?: string;
  [field: string]: unknown;
}

export interface CommerceDetail extends Commerce {
  configuration?: string;
}

/** Scanned merchant QR data kept in memory by the QR flow. */
export interface QrInfo {
  valueToBuyQr?: number | string;
  otpCode?: number;
  [field: string]: unknown;
}

/** The reading of the native payment plugin. */
export type PagoQrInfo = Record<string, unknown>;

/** One pending terms document. */
export interface TermsConditionsEntry {
  id: string | number;
  [field: string]: unknown;
}
