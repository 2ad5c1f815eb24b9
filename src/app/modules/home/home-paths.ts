import type { CanMatchFn } from '@angular/router';

/** The paths under "home" of the merchant purchase screens. */
export const PurchasePaths = {
  Purchase: 'purchase',
  OtherBusinesses: 'other-businesses',
  PurchaseInfo: 'purchase-info',
  PurchaseInstallments: 'purchase-installments',
} as const;

/** The paths under "home" of the cash withdrawal screens. */
export const WithdrawalPaths = {
  Withdrawal: 'withdrawal',
  WithdrawalTips: 'withdrawal-tips',
  WithdrawalRating: 'withdrawal-rating',
} as const;

/** The paths under "home" of the camera QR purchase and the plugin QR payment. */
export const QrPaymentPaths = {
  ScanSelectPocket: 'scan-select-pocket',
  Scan: 'scan',
  ScanOtp: 'scan-otp',
  ScanInfo: 'scan-info',
  ScanSuccess: 'scan-success',
  ScanFail: 'scan-fail',
  PagoScan: 'pago-scan',
  PagoScanFail: 'pago-scan-fail',
  PagoScanSuccess: 'pago-scan-success',
} as const;

/**
 * Lets an empty-path lazy route match only when the address under "home" is one of a feature's
 * own paths, so that a feature's code is fetched for its own screens and for no other.
 */
export function opensOneOf(paths: Record<string, string>): CanMatchFn {
  const own = new Set(Object.values(paths));
  return (_route, segments) => segments.length === 1 && own.has(segments[0].path);
}
