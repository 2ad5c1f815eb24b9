import {
  PocketSelectionTypes,
  TransactionTypeCodes,
  WalletNatures,
} from '../../core/constants/app-constants';
import { WalletRoutes } from '../../core/constants/route-paths';
import type { LoanCreateRequest } from '../../core/models/api-requests';
import type { UserBasicData } from '../../core/models/session';
import { PointsWalletCode, type AdvanceBankData, type UserWallet } from '../../core/models/wallet';
import type { WorkplaceBank } from '../../core/models/workplace-bank';
import { formatMoney } from '../../core/utils/money';
import { spanishDate } from '../../core/utils/spanish-date';
import { isRecord } from '../../core/utils/values';
import { QuotaTypes, AdvanceTerms, type AdvanceTerm, type QuotaType } from './wallet.constants';

// ---- Pocket cards ------------------------------------------------------------------------------

/** The cards of the wallet home: the stored pockets without the points pocket, in stored order. */
export function pocketCards(wallets: unknown): UserWallet[] {
  if (!Array.isArray(wallets)) return [];
  return wallets.filter(
    (wallet): wallet is UserWallet => isRecord(wallet) && wallet['walletCode'] !== PointsWalletCode,
  );
}

/**
 * The pocket whose movements the movements screen shows: the one chosen on the wallet home, else
 * (the screen opened by its address, after a reload) the stored pocket of the home's first card,
 * the one the wallet home chooses on opening. None when no pocket is stored.
 */
export function movementsPocket(
  selected: UserWallet | null | undefined,
  stored: unknown,
): UserWallet | null {
  return selected ?? pocketCards(stored)[0] ?? null;
}

/** The switches of the action bar that a pocket restriction can turn off. */
export type ActionSwitch =
  'withdrawalToggle' | 'purchaseToggle' | 'transferenceToggle' | 'qrToggle';
export const ActionSwitches: readonly ActionSwitch[] = [
  'withdrawalToggle',
  'purchaseToggle',
  'transferenceToggle',
  'qrToggle',
];

/** Which restriction code switches off which button; other codes switch off nothing here. */
export const RestrictionSwitches: Readonly<Record<string, ActionSwitch>> = {
  [TransactionTypeCodes.RE]: 'withdrawalToggle',
  [TransactionTypeCodes.CO]: 'purchaseToggle',
  [TransactionTypeCodes.T2]: 'transferenceToggle',
  [TransactionTypeCodes.CQ]: 'qrToggle',
};

/** The buttons that the server's restrictions switch off for the pocket with `walletCode`. */
export function restrictedSwitches(
  restrictions: unknown,
  walletCode: string | undefined,
): Set<ActionSwitch> {
  const off = new Set<ActionSwitch>();
  if (!isRecord(restrictions) || !isRecord(restrictions['wallets']) || !walletCode) return off;
  const entry = restrictions['wallets'][walletCode];
  if (!isRecord(entry) || !Array.isArray(entry['disabledOperation'])) return off;
  for (const item of entry['disabledOperation']) {
    const code = isRecord(item) ? item['restrictionCode'] : undefined;
    const field = typeof code === 'string' ? RestrictionSwitches[code] : undefined;
    if (field) off.add(field);
  }
  return off;
}

/** Each button follows its toggle, less the pocket's own restrictions. */
export function pocketSwitches(
  toggles: Readonly<Record<ActionSwitch, boolean>>,
  restricted: ReadonlySet<ActionSwitch>,
): Record<ActionSwitch, boolean> {
  const result = {} as Record<ActionSwitch, boolean>;
  for (const field of ActionSwitches)
    result[field] = toggles[field] === true && !restricted.has(field);
  return result;
}

/** A credit pocket withdraws as an advance. */
export function withdrawalMode(
  wallet: Pick<UserWallet, 'walletNature'> | null | undefined,
): (typeof PocketSelectionTypes)[keyof typeof PocketSelectionTypes] {
  return wallet?.walletNature === WalletNatures.Credit
    ? PocketSelectionTypes.advance
    : PocketSelectionTypes.withdrawal;
}

// ---- Movements ---------------------------------------------------------------------------------

/** One movement as the server sends it, with the type picture the screen adds. */
export interface WalletMovement {
  description?: string | null;
  branch?: string | null;
  /** Date-time text without zone, read as device-local time (or a date value). */
  date: string | Date;
  authorization?: string;
  commerceName?: string | null;
  commerceFullname?: string | null;
  amount?: number | null;
  /** "DB" money out, "CR" money in. */
  nature?: string;
  walletCode?: string;
  walletName?: string;
  typeCode?: string;
  typeDesc?: string;
  icon: string;
}

/** One day of the movements list. */
export interface MovementGroup {
  /** "YYYY-MM-DD". */
  date: string;
  movements: WalletMovement[];
}

/** The picture of the first entry of the list for the type, or "" when none (or no list). */
export function movementIcon(icons: unknown, typeCode: unknown): string {
  if (!Array.isArray(icons)) return '';
  for (const entry of icons) {
    const type = isRecord(entry) ? entry['transactionType'] : undefined;
    if (isRecord(type) && type['typeCode'] === typeCode) {
      return typeof type['icon'] === 'string' ? type['icon'] : '';
    }
  }
  return '';
}

/**
 * The movements of a reply's `data` with their pictures, in server order; null when the reply
 * holds no movements list (a failure).
 */
export function movementsOf(data: unknown, icons: unknown): WalletMovement[] | null {
  if (!isRecord(data) || !Array.isArray(data['transactions'])) return null;
  return data['transactions'].filter(isRecord).map((movement) => ({
    ...(movement as unknown as WalletMovement),
    icon: movementIcon(icons, movement['typeCode']),
  }));
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DD" of a movement date read as device-local time; "" when it is not a date. */
export function dayKey(date: unknown): string {
  const value =
    date instanceof Date ? date : typeof date === 'string' ? new Date(date) : new Date(NaN);
  if (Number.isNaN(value.getTime())) return '';
  return `${value.getFullYear()}-${twoDigits(value.getMonth() + 1)}-${twoDigits(value.getDate())}`;
}

/**
 * Movements grouped by day: the groups follow the order in which each day first occurs in the
 * list (not a sort by date), and a day keeps its movements in list order.
 */
export function groupMovements(movements: readonly WalletMovement[]): MovementGroup[] {
  const groups = new Map<string, WalletMovement[]>();
  for (const movement of movements) {
    const key = dayKey(movement.date);
    const group = groups.get(key);
    if (group) group.push(movement);
    else groups.set(key, [movement]);
  }
  return [...groups].map(([date, list]) => ({ date, movements: list }));
}

/**
 * The first `count` movements of the grouped list, as they are drawn while a long list grows:
 * whole groups, then the start of the group the cut falls in. A day cut across two slices keeps
 * its one header and goes on under it.
 */
export function groupsUpTo<G extends { movements: readonly unknown[] }>(
  groups: readonly G[],
  count: number,
): G[] {
  const shown: G[] = [];
  let left = count;
  for (const group of groups) {
    if (left <= 0) break;
    shown.push(
      group.movements.length <= left
        ? group
        : { ...group, movements: group.movements.slice(0, left) },
    );
    left -= group.movements.length;
  }
  return shown;
}

/** A movement as its row shows it: the lines under its title and its signed amount. */
export interface DrawnMovement {
  movement: WalletMovement;
  lines: string[];
  amount: ReturnType<typeof movementAmount>;
}

/** A day as the list shows it: its header text and its rows. */
export interface DrawnGroup {
  date: string;
  header: string;
  movements: DrawnMovement[];
}

/** The texts of a movement's row. */
export function drawnMovement(movement: WalletMovement): DrawnMovement {
  return { movement, lines: movementLines(movement), amount: movementAmount(movement) };
}

/** The day header of a group, "MMM d" in Spanish with each word capitalised ("Nov. 23"). */
export function dayHeader(key: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return '';
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return spanishDate(day, 'MMM d').replace(
    /(^|\s)(\p{L})/gu,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The signed amount of a row: "-$10,000" out, "$10,000" in, nothing for another nature. */
export function movementAmount(
  movement: Pick<WalletMovement, 'nature' | 'amount'>,
): { text: string; kind: 'debit' | 'credit' } | null {
  if (movement.nature === 'DB') return { text: '-' + formatMoney(movement.amount), kind: 'debit' };
  if (movement.nature === 'CR') return { text: formatMoney(movement.amount), kind: 'credit' };
  return null;
}

/** The lines under a row's title: the place (the pocket for "AB"), then the description for "CA". */
export function movementLines(
  movement: Pick<WalletMovement, 'typeCode' | 'branch' | 'walletName' | 'description'>,
): string[] {
  const lines: string[] = [];
  const place =
    movement.typeCode === TransactionTypeCodes.AB ? movement.walletName : movement.branch;
  if (place) lines.push(place);
  if (movement.typeCode === TransactionTypeCodes.CA && movement.description) {
    lines.push(movement.description);
  }
  return lines;
}

// ---- Payroll advance ---------------------------------------------------------------------------

/** The kind a tapped advance banner chooses: exactly "description: 1" is the one-payment kind. */
export function quotaTypeFor(description: unknown): QuotaType {
  return description === QuotaTypes.Description ? QuotaTypes.Quota1 : QuotaTypes.Quota3;
}

export function isQuotaType(value: unknown): value is QuotaType {
  return value === QuotaTypes.Quota1 || value === QuotaTypes.Quota3;
}

/** The condition rows of the kind, in table order; none without a kind. */
export function advanceTermsFor(type: unknown): AdvanceTerm[] {
  return AdvanceTerms.filter((term) => (term.permission as readonly unknown[]).includes(type));
}

/** What one key release in the amount input leaves: the shown text and the control's value. */
export interface AmountEntry {
  shown: string;
  control: number | string;
}

/**
 * The amount input on a key release: commas removed, what follows the first "$" taken, shown as
 * money; a text that is not a number stays as it was shown and goes to the control as typed, so
 * that the digits-only rule fails; an empty text empties both.
 */
export function amountEntry(typed: string, shownBefore: string): AmountEntry {
  const plain = typed.replace(/,/g, '');
  const dollar = plain.indexOf('$');
  const value = dollar >= 0 ? plain.slice(dollar + 1) : plain;
  if (value.trim() === '') return { shown: '', control: '' };
  const number = Number(value);
  if (!Number.isFinite(number)) return { shown: shownBefore, control: value };
  const shown = formatMoney(number);
  return { shown, control: Math.abs(Number(shown.replace(/[^0-9]/g, ''))) };
}

/** Why a loan request cannot be built from the flow state, or null when it can. */
export type AdvanceGap = 'no-kind' | 'no-amount' | null;

export function advanceGap(type: unknown, amount: unknown): AdvanceGap {
  if (!isQuotaType(type)) return 'no-kind';
  if (type === QuotaTypes.Quota1 && (typeof amount !== 'number' || !Number.isFinite(amount))) {
    return 'no-amount';
  }
  return null;
}

/** What the payroll-advance screens hand each other, as the area's `CreditService` holds it. */
export interface AdvanceFlowState {
  typeCredit: unknown;
  creditAmount: unknown;
  creditData: unknown;
}

/** The screens after the loan request was created: they print it and accept or sign it. */
const AfterLoanRequest: ReadonlySet<string> = new Set([
  WalletRoutes.CreditRules,
  WalletRoutes.CreditPay,
  WalletRoutes.CreditInstructions,
  WalletRoutes.CreditAutho,
  WalletRoutes.CreditOpt,
]);

/**
 * Where a payroll-advance screen goes instead of opening with the state given, or null when it
 * opens. The conditions and the amount need the kind chosen on the advance home; the bank account
 * also the amount of a one-payment advance; the legal and signing screens the loan request the
 * bank account created. What is gone sends the user to the advance home (the amount screen when
 * only the amount is missing). The advance home and the success screen need nothing.
 */
export function advanceStepGap(path: string, state: AdvanceFlowState): string | null {
  const gap = advanceGap(state.typeCredit, state.creditAmount);
  if (path === WalletRoutes.CreditWelcome || path === WalletRoutes.CreditAmout) {
    return gap === 'no-kind' ? WalletRoutes.WalletCredit : null;
  }
  if (path === WalletRoutes.CrediReception) {
    if (gap === 'no-kind') return WalletRoutes.WalletCredit;
    return gap === 'no-amount' ? WalletRoutes.CreditAmout : null;
  }
  if (AfterLoanRequest.has(path)) {
    return gap === null && isRecord(state.creditData) ? null : WalletRoutes.WalletCredit;
  }
  return null;
}

/** The body of the loan creation; the three-month advance carries no amount. */
export function loanCreateRequest(
  customer: Pick<WorkplaceBank, 'code'> | null | undefined,
  user: Pick<UserBasicData, 'numberId' | 'typeId'> | null | undefined,
  form: AdvanceBankData,
  type: QuotaType,
  amount: number | undefined,
): LoanCreateRequest {
  const request: LoanCreateRequest = {
    workplaceBankCode: customer?.code ?? '',
    clientDocumentId: user?.numberId ?? '',
    clientDocumentType: user?.typeId ?? '',
    beneficiaryBankName: form.nameBank,
    beneficiaryBankAccountType: form.nameBankAccountType,
    beneficiaryBankAccountNumber: form.accountNumber,
    beneficiaryName: form.name.toUpperCase(),
    beneficiaryIdNumber: form.numberId,
    beneficiaryIdType: form.typeId,
    loanRequestMonthlyQuota: type === QuotaTypes.Quota3 ? 3 : 1,
  };
  if (type === QuotaTypes.Quota1 && amount !== undefined) request.requestedAmount = amount;
  return request;
}

/** The header of every loan-service request: a random real number from 0 up to 99999. */
export function transactionIdHeader(random: () => number = Math.random): {
  'X-TransactionId': string;
} {
  return { 'X-TransactionId': String(random() * 99999) };
}

function nonEmptyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The server's message of a failed loan call: `message` of the error reply's `data` object. */
export function loanFailureMessage(failure: unknown): string {
  const reply = isRecord(failure) ? failure['error'] : undefined;
  const data = isRecord(reply) ? reply['data'] : undefined;
  return isRecord(data) ? nonEmptyText(data['message']) : '';
}

/** The same message when the error reply carries `data` as JSON text (the new-code request). */
export function loanFailureMessageFromText(failure: unknown): string {
  const reply = isRecord(failure) ? failure['error'] : undefined;
  const data = isRecord(reply) ? reply['data'] : undefined;
  if (typeof data !== 'string') return '';
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? nonEmptyText(parsed['message']) : '';
  } catch {
    return '';
  }
}

/** "Amount: " and the amount, or the prefix alone when none is set. */
export function amountDetail(amount: number | undefined, prefix: string): string {
  return prefix + (amount === undefined ? '' : String(amount));
}

// ---- Screen order ------------------------------------------------------------------------------

/** "Solicitar" on the welcome screen; without a kind the flow starts again at its home. */
export function welcomeNext(type: unknown): string {
  if (type === QuotaTypes.Quota1) return WalletRoutes.CreditAmout;
  if (type === QuotaTypes.Quota3) return WalletRoutes.CrediReception;
  return WalletRoutes.WalletCredit;
}

/** The reception screen's back arrow; none without a kind. */
export function receptionBack(type: unknown): string | null {
  if (type === QuotaTypes.Quota1) return WalletRoutes.CreditAmout;
  if (type === QuotaTypes.Quota3) return WalletRoutes.CreditWelcome;
  return null;
}

/** "Acepto" on the regulation: the one-payment kind skips the note and the instructions. */
export function rulesNext(type: unknown): string {
  return type === QuotaTypes.Quota1 ? WalletRoutes.CreditAutho : WalletRoutes.CreditPay;
}

export function authorizationBack(type: unknown): string {
  return type === QuotaTypes.Quota1 ? WalletRoutes.CreditRules : WalletRoutes.CreditInstructions;
}

/**
 * The pocket the user chose, found in the stored list by its `walletId` (and code, since ids may
 * repeat across pocket kinds); with none chosen, or one no longer stored, the first card.
 */
export function chosenPocket(
  wallets: readonly unknown[],
  chosen: Pick<UserWallet, 'walletId' | 'walletCode'> | null | undefined,
): UserWallet | null {
  const cards = pocketCards(wallets);
  if (chosen) {
    const same = cards.find(
      (wallet) => wallet.walletId === chosen.walletId && wallet.walletCode === chosen.walletCode,
    );
    if (same) return same;
  }
  return cards[0] ?? null;
}
