import { TransactionTypeCodes } from '../../core/constants/app-constants';
import type { PaymentSplit } from '../../core/models/products';
import { PointsWalletCode, type UserWallet } from '../../core/models/wallet';
import { NoPocketWalletId } from './services/products.service';

/** A pocket as the chooser holds it: `disabled` when it may not pay marketplace purchases. */
export type ChooserWallet = UserWallet & { disabled?: boolean };

/** The restriction code that closes a pocket to marketplace purchases (virtual purchase). */
export const MarketplaceRestrictionCode = TransactionTypeCodes.CV;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The restriction rule for every stored wallet, in order: a wallet whose entry lists "CV" is
 * disabled. Without a restrictions record nothing is disabled; a wallet whose entry cannot be
 * read (no `wallets` map, no `disabledOperation` list) stays enabled and is counted as unreadable.
 * The stored records are not changed: the chooser holds copies.
 */
export function setDisabledWallets(
  wallets: readonly UserWallet[],
  restrictions: unknown,
): { wallets: ChooserWallet[]; unreadable: number } {
  let unreadable = 0;
  const marked = wallets.map((wallet): ChooserWallet => {
    const copy: ChooserWallet = { ...wallet, disabled: false };
    if (restrictions === null || restrictions === undefined) return copy;
    const map = isRecord(restrictions) ? restrictions['wallets'] : undefined;
    if (!isRecord(map)) {
      unreadable++;
      return copy;
    }
    if (!Object.hasOwn(map, wallet.walletCode)) return copy;
    const entry = map[wallet.walletCode];
    const operations = isRecord(entry) ? entry['disabledOperation'] : undefined;
    if (!Array.isArray(operations)) {
      unreadable++;
      return copy;
    }
    copy.disabled = operations.some(
      (operation) =>
        isRecord(operation) && operation['restrictionCode'] === MarketplaceRestrictionCode,
    );
    return copy;
  });
  return { wallets: marked, unreadable };
}

/** The points wallet is the first wallet "99"; the pockets are every other wallet, in order. */
export function filterWalletByCode<W extends UserWallet>(
  wallets: readonly W[] | null | undefined,
): { pockets: W[]; pointsWallet: W | null } {
  const list = Array.isArray(wallets) ? wallets : [];
  return {
    pockets: list.filter((wallet) => wallet.walletCode !== PointsWalletCode),
    pointsWallet: list.find((wallet) => wallet.walletCode === PointsWalletCode) ?? null,
  };
}

const balanceOf = (wallet: UserWallet | null | undefined): number =>
  typeof wallet?.balance === 'number' ? wallet.balance : 0;

/** The chooser's entry: no pocket stands in `walletId`; the rest of the split stays. */
export function enterChooser(split: PaymentSplit): PaymentSplit {
  return { ...split, walletId: NoPocketWalletId };
}

/** A pocket tapped: it pays the whole total until "Pagar" splits again. */
export function choosePocket(split: PaymentSplit, pocket: UserWallet, total: number): PaymentSplit {
  return { ...split, paymentMethod1: pocket, walletId: pocket.walletId, amountTotal: total };
}

/** The points box ticked (points pay the whole total) or unticked (the pocket does). */
export function choosePoints(
  split: PaymentSplit,
  ticked: boolean,
  pointsWallet: UserWallet | null,
  total: number,
): PaymentSplit {
  return ticked
    ? { ...split, payWithPoints: true, paymentMethod2: pointsWallet, points: total, amountTotal: 0 }
    : { ...split, payWithPoints: false, paymentMethod2: null, points: 0, amountTotal: total };
}

/** "Pagar" is enabled when the chosen methods' balances cover the total. */
export function canPay(split: PaymentSplit, total: number): boolean {
  const pocket = split.paymentMethod1;
  const points = split.paymentMethod2;
  if (pocket && points) return balanceOf(pocket) + balanceOf(points) >= total;
  if (points) return balanceOf(points) >= total;
  if (pocket) return balanceOf(pocket) >= total;
  return false;
}

/** "Pagar" with both chosen: points first, up to their balance; the pocket pays the rest. */
export function splitAtPay(split: PaymentSplit, total: number): PaymentSplit {
  if (!split.paymentMethod1 || !split.paymentMethod2) return split;
  const points = balanceOf(split.paymentMethod2);
  return points < total
    ? { ...split, points, amountTotal: total - points }
    : { ...split, points: total, amountTotal: 0 };
}

/** The back arrow: no pocket; the untick runs only when the points box was ticked. */
export function withdrawChoice(
  split: PaymentSplit,
  wasTicked: boolean,
  total: number,
): PaymentSplit {
  const cleared = { ...split, paymentMethod1: null, walletId: NoPocketWalletId };
  return wasTicked ? choosePoints(cleared, false, null, total) : cleared;
}

/** The payment choice in analytics: "[id1] name1 [id2] name2", "null" for a method not chosen. */
export function paymentMethodDetail(
  pocket: Pick<UserWallet, 'walletId' | 'walletName'> | null | undefined,
  points: Pick<UserWallet, 'walletId' | 'walletName'> | null | undefined,
): string {
  const part = (wallet: Pick<UserWallet, 'walletId' | 'walletName'> | null | undefined) =>
    wallet ? `[${wallet.walletId}] ${wallet.walletName}` : '[null] null';
  return `${part(pocket)} ${part(points)}`;
}
