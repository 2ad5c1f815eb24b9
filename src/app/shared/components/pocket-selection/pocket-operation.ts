import { TransactionTypeCodes } from '../../../core/constants/app-constants';

/** Route data key by which a screen's address tells its pocket choice the operation it starts. */
export const PocketOperationKey = 'pocketOperation';

/** The operations a pocket is chosen for, by the restriction code that forbids each. */
export const PocketOperations = {
  Purchase: TransactionTypeCodes.CO,
  Withdrawal: TransactionTypeCodes.RE,
  Transference: TransactionTypeCodes.T2,
  QRPurchase: TransactionTypeCodes.CQ,
} as const;

export type PocketOperation = (typeof PocketOperations)[keyof typeof PocketOperations];

/** The operation flags the action bar sets when the user starts an operation. */
export interface OperationFlags {
  isPurchase?: boolean;
  isWithdrawal?: boolean;
  isQRPurchase?: boolean;
  isTransference?: boolean;
}

const operations: ReadonlySet<unknown> = new Set(Object.values(PocketOperations));

const isOperation = (value: unknown): value is PocketOperation => operations.has(value);

/**
 * The operation a pocket is chosen for: the one the screen's address names, else the merchant
 * load's transaction type ("CO" or "RE"), else the one operation flag the action bar set. Null
 * when none of them tells, and then no pocket may be offered.
 */
export function pocketOperation(
  fromAddress: unknown,
  txType: unknown,
  flags: OperationFlags,
): PocketOperation | null {
  if (isOperation(fromAddress)) return fromAddress;
  if (txType === PocketOperations.Purchase || txType === PocketOperations.Withdrawal) return txType;
  const started: PocketOperation[] = [];
  if (flags.isPurchase === true) started.push(PocketOperations.Purchase);
  if (flags.isWithdrawal === true) started.push(PocketOperations.Withdrawal);
  if (flags.isTransference === true) started.push(PocketOperations.Transference);
  if (flags.isQRPurchase === true) started.push(PocketOperations.QRPurchase);
  return started.length === 1 ? started[0] : null;
}

/** Route data for a screen whose pocket choice starts `operation`. */
export function pocketOperationData(operation: PocketOperation): Record<string, PocketOperation> {
  return { [PocketOperationKey]: operation };
}
