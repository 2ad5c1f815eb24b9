import { TransactionTypeCodes } from '../../../core/constants/app-constants';
import type { UserWallet } from '../../../core/models/wallet';
import type { WalletRestrictions } from '../pocket-selection/pocket-selection.component';

/** The operations the bar starts. */
export const TransactionalActions = {
  Purchase: 'purchase',
  Withdrawal: 'withdrawal',
  Scan: 'scan',
  Transference: 'transference',
} as const;
export type TransactionalAction = (typeof TransactionalActions)[keyof typeof TransactionalActions];

/** The restriction code of a pocket that forbids each operation. */
export const ActionRestrictionCodes: Readonly<Record<TransactionalAction, string>> = {
  [TransactionalActions.Purchase]: TransactionTypeCodes.CO,
  [TransactionalActions.Withdrawal]: TransactionTypeCodes.RE,
  [TransactionalActions.Scan]: TransactionTypeCodes.CQ,
  [TransactionalActions.Transference]: TransactionTypeCodes.T2,
};

/** What decides whether a button may start its operation. */
export interface ActionBarState {
  /** The remote switch of each operation ("on" only). */
  switches: Readonly<Record<TransactionalAction, boolean>>;
  /** A purchase or withdrawal code is pending. */
  activePurchase?: boolean;
  activeWithdrawal?: boolean;
  /** Restriction codes of the pocket the host shows; none without a pocket. */
  disabledOperations: readonly string[];
}

/** Each button is enabled when its switch is on, its pocket allows it and no code is pending. */
export function enabledActions(state: ActionBarState): Record<TransactionalAction, boolean> {
  const allowed = (action: TransactionalAction) =>
    state.switches[action] === true &&
    !state.disabledOperations.includes(ActionRestrictionCodes[action]);
  return {
    purchase: allowed(TransactionalActions.Purchase) && state.activePurchase !== true,
    withdrawal: allowed(TransactionalActions.Withdrawal) && state.activeWithdrawal !== true,
    scan: allowed(TransactionalActions.Scan),
    transference: allowed(TransactionalActions.Transference),
  };
}

/** The stored pocket with this `walletId`; none when no id is given or no pocket has it. */
export function pocketById(wallets: unknown, walletId: number | undefined): UserWallet | null {
  if (walletId === undefined || !Array.isArray(wallets)) return null;
  const pocket = wallets.find(
    (wallet: unknown): wallet is UserWallet =>
      !!wallet && typeof wallet === 'object' && (wallet as UserWallet).walletId === walletId,
  );
  return pocket ?? null;
}

/** The restriction codes that the restrictions answer gives for a pocket's wallet code. */
export function pocketDisabledOperations(
  restrictions: WalletRestrictions | null | undefined,
  pocket: Pick<UserWallet, 'walletCode'> | null | undefined,
): string[] {
  const code = pocket?.walletCode;
  const wallets = restrictions?.wallets;
  if (typeof code !== 'string' || !wallets || typeof wallets !== 'object') return [];
  if (!Object.prototype.hasOwnProperty.call(wallets, code)) return [];
  const operations = wallets[code]?.disabledOperation;
  return Array.isArray(operations)
    ? operations
        .map((operation) => operation?.restrictionCode)
        .filter((value): value is string => typeof value === 'string')
    : [];
}
