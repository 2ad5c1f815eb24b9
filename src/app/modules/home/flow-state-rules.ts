import { HomeRoutes } from '../../core/constants/route-paths';
import { holdsCode } from '../../core/services/transactional-otp/pending-codes';
import { isRecord } from '../../core/utils/values';
import { PurchasePaths, QrPaymentPaths, WithdrawalPaths } from './home-paths';

/** What the purchase, withdrawal and QR screens hand each other, as a check finds it. */
export interface HomeFlowState {
  /** `walletSelected` of keep-data. */
  wallet: unknown;
  /** `purchaseCommerceSelected` of keep-data. */
  purchaseMerchant: unknown;
  /** `arrayQRInfo` of keep-data: the camera read, the amount and the code added to it. */
  qr: unknown;
  /** `pagoQRInfo` of keep-data: the payment plugin's read. */
  pagoQr: unknown;
  /** The stored purchase record as its reader gives it: a pending code, the placeholder, null. */
  storedPurchase: unknown;
  /** A pending withdrawal code is stored. */
  storedWithdrawal: boolean;
}

const held = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && !value.length);

/** The camera QR record holds a read: some field besides the amount and the code the flow adds. */
function hasQrRead(qr: unknown): qr is Record<string, unknown> {
  return (
    isRecord(qr) &&
    Object.entries(qr).some(
      ([key, value]) => key !== 'valueToBuyQr' && key !== 'otpCode' && held(value),
    )
  );
}

const hasQrAmount = (qr: unknown) => hasQrRead(qr) && held(qr['valueToBuyQr']);
const hasPagoRead = (pago: unknown) => isRecord(pago) && Object.values(pago).some(held);

type Check = (state: HomeFlowState) => string | null;

const heldPocketAndMerchant = (s: HomeFlowState) =>
  isRecord(s.wallet) && isRecord(s.purchaseMerchant);

/**
 * Where a purchase screen goes without its pocket and merchant: the purchase. A stored record
 * without a code (the instalment screen's placeholder) came with the pocket and merchant now
 * gone, so it can carry nothing to a code request: home, which drops it, so the purchase button
 * is offered again.
 */
const purchaseStart = (s: HomeFlowState) =>
  isRecord(s.storedPurchase) && !holdsCode(s.storedPurchase)
    ? HomeRoutes.HomeMain
    : HomeRoutes.Purchase;

/**
 * The screens under "home" that show what an earlier screen of their flow left, with the screen
 * to open instead when it is gone. The pocket choices that start each flow need nothing; the fail
 * screens show fixed texts.
 */
const HomeFlowChecks: Readonly<Record<string, Check>> = {
  // The merchant QR of another point of sale is paid from the pocket chosen on the purchase.
  [PurchasePaths.OtherBusinesses]: (s) => (isRecord(s.wallet) ? null : HomeRoutes.Purchase),
  // The code screen shows a stored code, or asks for one for the chosen pocket and merchant; the
  // placeholder is no code to show.
  [PurchasePaths.PurchaseInfo]: (s) =>
    holdsCode(s.storedPurchase) || heldPocketAndMerchant(s) ? null : purchaseStart(s),
  [PurchasePaths.PurchaseInstallments]: (s) => (heldPocketAndMerchant(s) ? null : purchaseStart(s)),
  [WithdrawalPaths.WithdrawalTips]: (s) => (s.storedWithdrawal ? null : HomeRoutes.HomeMain),
  [WithdrawalPaths.WithdrawalRating]: (s) => (s.storedWithdrawal ? null : HomeRoutes.HomeMain),
  [QrPaymentPaths.Scan]: (s) =>
    isRecord(s.wallet) && hasQrRead(s.qr) ? null : HomeRoutes.ScanSelectPocket,
  [QrPaymentPaths.ScanOtp]: (s) =>
    isRecord(s.wallet) && hasQrAmount(s.qr) ? null : HomeRoutes.ScanSelectPocket,
  [QrPaymentPaths.ScanInfo]: (s) =>
    isRecord(s.wallet) && hasQrAmount(s.qr) && held((s.qr as Record<string, unknown>)['otpCode'])
      ? null
      : HomeRoutes.ScanSelectPocket,
  // The receipts: their operation has ended, so home rather than a new one.
  [QrPaymentPaths.ScanSuccess]: (s) => (hasQrAmount(s.qr) ? null : HomeRoutes.HomeMain),
  [QrPaymentPaths.PagoScan]: (s) =>
    isRecord(s.wallet) && hasPagoRead(s.pagoQr) ? null : HomeRoutes.Purchase,
  [QrPaymentPaths.PagoScanSuccess]: (s) => (hasPagoRead(s.pagoQr) ? null : HomeRoutes.HomeMain),
};

/** Where a screen under "home" goes instead of opening with the state given; null: it opens. */
export function homeFlowGap(path: string, state: HomeFlowState): string | null {
  const check = Object.prototype.hasOwnProperty.call(HomeFlowChecks, path)
    ? HomeFlowChecks[path]
    : undefined;
  return check ? check(state) : null;
}

/** Nothing held: what a reload or a cold start at the address leaves. */
const NothingHeld: HomeFlowState = {
  wallet: undefined,
  purchaseMerchant: undefined,
  qr: undefined,
  pagoQr: undefined,
  storedPurchase: false,
  storedWithdrawal: false,
};

/**
 * The first screen of the flow of the screen at `path` under "home", opened when its state cannot
 * be read: where the screen goes with nothing held (a purchase's or the camera QR purchase's
 * pocket choice, or home), home for a screen that needs nothing.
 */
export function homeFlowStart(path: string): string {
  return homeFlowGap(path, NothingHeld) ?? HomeRoutes.HomeMain;
}
