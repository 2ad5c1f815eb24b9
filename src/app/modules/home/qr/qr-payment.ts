/** Rules shared by the two QR payments: requests, approval and what a failure means. */
import type { PagoQrRequest, QrAuthorizationRequest } from '../../../core/models/api-requests';
import type { PagoQrInfo, QrInfo } from '../../../core/models/home';
import type { UserWallet } from '../../../core/models/wallet';
import { ApprovedQrStates, LegacyQrOtp, PagoScanFailLabels } from './qr-payment.constants';
import { isRecord } from '../../../core/utils/values';

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

/** "[walletId] walletName" of the analytics events. */
export function walletMethod(wallet: UserWallet | null | undefined): string {
  return `[${wallet?.walletId ?? ''}] ${wallet?.walletName ?? ''}`;
}

/** The payment of a camera QR purchase, as the authorisation request takes it. */
export function qrAuthorizationRequest(
  qr: QrInfo | null | undefined,
  numberId: string | null | undefined,
): QrAuthorizationRequest {
  return {
    tokenComercio: text(qr?.tokenCommerce),
    tokenTerminal: text(qr?.tokenTerminal),
    numeroCuenta: text(numberId),
    valor: qr?.valueToBuyQr ?? '',
    // The code goes as typed: as text it keeps a leading zero.
    otp: text(qr?.otpCode),
    tipoTransaccion: LegacyQrOtp.QrPurchaseType,
    tokenAutorizacion: text(qr?.tokenAuth),
  };
}

/** "A" or "a" is an approved purchase; any other state, or none, is not. */
export function isApprovedQrState(state: unknown): boolean {
  return typeof state === 'string' && ApprovedQrStates.includes(state);
}

/** The plugin payment: the whole reading as compact JSON text and the chosen wallet's code. */
export function pagoQrRequest(
  reading: PagoQrInfo | null | undefined,
  wallet: UserWallet | null | undefined,
): PagoQrRequest {
  return { qrData: JSON.stringify(reading ?? {}), walletCode: text(wallet?.walletCode) };
}

/** A plugin payment is approved only by an answer that carries its authorization number. */
export function isPagoApproved(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const number = reply['authorizationNumber'];
  if (typeof number === 'number') return Number.isFinite(number);
  return typeof number === 'string' && number.trim() !== '';
}

/**
 * What the fail screen says and what analytics gets for a plugin payment that was not approved:
 * the answer's `data.message` when there is one, else "un error no identificado" on screen and
 * the answer's JSON text for analytics.
 */
export function pagoFailure(answer: unknown): { shown: string; details: string } {
  const data = isRecord(answer) ? answer['data'] : undefined;
  const message = isRecord(data) ? data['message'] : undefined;
  if (typeof message === 'string' && message !== '') return { shown: message, details: message };
  let details: string;
  try {
    details = JSON.stringify(answer) ?? String(answer);
  } catch {
    details = String(answer);
  }
  return { shown: PagoScanFailLabels.noIdentifiedError, details };
}

/** The merchant name and total of a plugin reading; a missing part shows as nothing and 0. */
export function pagoReadingParts(reading: PagoQrInfo | null | undefined): {
  name: string;
  total: string | number;
} {
  const commerce = isRecord(reading?.['infoComercio'])
    ? (reading!['infoComercio'] as Record<string, unknown>)
    : {};
  const purchase = isRecord(reading?.['infoCompra'])
    ? (reading!['infoCompra'] as Record<string, unknown>)
    : {};
  const total = purchase['montoTotal'];
  return {
    name: text(commerce['nombreComercio']),
    total: typeof total === 'number' || (typeof total === 'string' && total !== '') ? total : 0,
  };
}
