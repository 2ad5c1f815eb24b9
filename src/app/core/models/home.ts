/**
 * The pending withdrawal code (task API or legacy form); kept at logout. The legacy form keeps
 * the server's notification as it came: its amounts may be numbers, numeric text or the text
 * "null", its date-time null.
 */
export interface WithdrawalDetails {
  hash?: string;
  uuid?: string;
  otp?: string;
  validityTime?: string | null;
  vigencia?: string | null;
  amount?: string | number | null;
  valor?: number | string | null;
  tarifa?: unknown;
  cost?: unknown;
  detail?: unknown;
  [field: string]: unknown;
}

/** The pending purchase code; kept at logout. */
export interface PurchaseDetails {
  hash?: string;
  uuid?: string;
  otp?: string;
  validityTime?: string | null;
  vigencia?: string | null;
  amount?: string | number | null;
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

/** Scanned merchant QR data kept in memory by the QR flow; never stored on the device. */
export interface QrInfo {
  /** Merchant name shown on every screen of the flow. */
  nameCommerce?: string;
  /** Merchant, terminal and authorisation tokens of the read, sent back with the payment. */
  tokenCommerce?: string;
  tokenTerminal?: string;
  tokenAuth?: string;
  /** Merchant id of the legacy code requests. */
  idCommerceQr?: string;
  /** Merchant and terminal uuids of the task API. */
  uuid?: string;
  terminalUuid?: string;
  /** Amount in whole pesos: the digits as typed, or the wallet balance. */
  valueToBuyQr?: number | string;
  /** The transaction code; text keeps its leading zeros. */
  otpCode?: string | number;
  [field: string]: unknown;
}

/** The reading of the native payment plugin. */
export type PagoQrInfo = Record<string, unknown>;

/** One pending terms document. */
export interface TermsConditionsEntry {
  id: string | number;
  [field: string]: unknown;
}
