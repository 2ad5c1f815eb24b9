import { Validators, type ValidatorFn } from '@angular/forms';
import type { FormsValidationsService } from '../../core/services/forms-validations/forms-validations.service';
import type { UserBasicData } from '../../core/models/session';
import type { FavoriteRequest, TransferDepositRequest } from '../../core/models/api-requests';
import type {
  Bank,
  ErrorFavorite,
  FavoriteState,
  FavoriteTransfer,
  TransferData,
} from '../../core/models/transfer';
import type { UserWallet } from '../../core/models/wallet';
import {
  AccountTypeIds,
  AccountTypeNames,
  AllowedAccountTypes,
  FavoriteErrorCodes,
  NitTypeId,
  QuickAmountKeys,
  QuickAmountValues,
  TransferLimits,
  type QuickAmountKey,
} from './transfer.constants';

// Amount

/** The checks of the amount field: required, digits only, 10000 to 4000000. */
export function amountValidators(forms: FormsValidationsService): ValidatorFn[] {
  return [
    Validators.required,
    forms.numeric(),
    Validators.min(TransferLimits.Min),
    Validators.max(TransferLimits.Max),
  ];
}

export type AmountVerdict = 'accept' | 'notClosed' | 'insufficient';

/**
 * What Continue does with an amount that passed the form: under the whole-balance switch it is
 * taken as it is; otherwise the balance (its whole pesos) must cover it and it must end in "00".
 * The balance check comes first.
 */
export function amountVerdict(
  amount: string | number | null | undefined,
  balance: number | null | undefined,
  wholeBalance: boolean,
): AmountVerdict {
  if (wholeBalance) return 'accept';
  const text = amount === null || amount === undefined ? '' : String(amount).trim();
  const value = text === '' ? NaN : Number(text);
  const available = Math.trunc(Number(balance) || 0);
  if (!(Number.isFinite(value) && available >= value && value >= TransferLimits.Min))
    return 'insufficient';
  return text.endsWith('00') ? 'accept' : 'notClosed';
}

/** A quick amount that matches a value: its key, and the amount text Continue then sends. */
export interface QuickAmountChoice {
  key: QuickAmountKey | '';
  amountValue?: string;
  selected: boolean;
}

/**
 * The quick amount a value stands for: one of the fixed buttons first, then the balance button;
 * anything else (an empty or non-numeric text too) highlights none.
 */
export function quickAmountFor(
  value: unknown,
  balance: number | null | undefined,
): QuickAmountChoice {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (text === '' || !/^\d+$/.test(text)) return { key: '', selected: false };
  const number = Number(text);
  const fixed: Array<[QuickAmountKey, string]> = [
    [QuickAmountKeys.TenThousand, QuickAmountValues.TenThousand],
    [QuickAmountKeys.FortyThousand, QuickAmountValues.FortyThousand],
    [QuickAmountKeys.EightyThousand, QuickAmountValues.EightyThousand],
  ];
  for (const [key, amount] of fixed)
    if (number === Number(amount)) return { key, amountValue: amount, selected: true };
  if (balance !== null && balance !== undefined && number === balance)
    return { key: QuickAmountKeys.Total, amountValue: String(balance), selected: true };
  return { key: '', selected: false };
}

// Destination account

/** First generation: required, digits only, 8 to 15 characters. */
export function accountNumberValidatorsV1(forms: FormsValidationsService): ValidatorFn[] {
  return [Validators.required, forms.numeric(), Validators.minLength(8), Validators.maxLength(15)];
}

/** What choosing a bank of the newer list does to the account form. */
export interface BankRule {
  /** The account number's new checks; undefined when the bank has no pattern (checks stay). */
  validators?: ValidatorFn[];
  bankAccountTypeId: string;
  nameBankAccountType: string;
  /** The bank allows one account type only: the type choice is hidden. */
  readOnlyAccountType: boolean;
}

/** The account-number checks and account type that a bank of the newer list imposes. */
export function bankRule(bank: Bank, forms: FormsValidationsService): BankRule {
  const pattern = typeof bank.regexExpression === 'string' ? bank.regexExpression : '';
  const validators =
    pattern === ''
      ? undefined
      : [
          Validators.required,
          Validators.pattern(pattern),
          forms.numeric(),
          Validators.minLength(Number(bank.min) || 0),
          Validators.maxLength(Number(bank.max) || Number.MAX_SAFE_INTEGER),
        ];
  const checking = bank.allowedAccountType === AllowedAccountTypes.CheckingAccount;
  const single = checking || bank.allowedAccountType === AllowedAccountTypes.SavingAccount;
  return {
    validators,
    bankAccountTypeId: checking ? AccountTypeIds.Two : AccountTypeIds.One,
    nameBankAccountType: checking ? AccountTypeNames.Current : AccountTypeNames.Savings,
    readOnlyAccountType: single,
  };
}

/**
 * An account number for display: its leading digits grouped in threes from the right, joined by
 * "-". The digits are grouped as text, so leading zeros stay: the user sees the account the money
 * goes to. Leading white space is skipped; reading stops at the first character that is no digit;
 * an absent value or one that does not begin with a digit gives an empty text.
 */
export function accountSeparator(value: unknown): string {
  if (value === null || value === undefined) return '';
  const digits = /^\s*(\d+)/.exec(String(value))?.[1];
  if (!digits) return '';
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3)
    groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return groups.join('-');
}

// Beneficiary

/** Longest document number a type takes: 9 for NIT, 10 for the others. */
export function documentMaxLength(typeId: unknown): number {
  return String(typeId) === NitTypeId ? 9 : 10;
}

/** Digits only, at least 6; NIT exactly 9, every other type at most 10. */
export function documentNumberValidators(
  typeId: unknown,
  forms: FormsValidationsService,
): ValidatorFn[] {
  const rules = [Validators.required, forms.numeric(), Validators.minLength(6)];
  if (String(typeId) === NitTypeId) rules.push(Validators.minLength(9));
  rules.push(Validators.maxLength(documentMaxLength(typeId)));
  return rules;
}

/**
 * Whether the beneficiary's Continue is enabled: a valid form, or, while a refused favourite's
 * message is shown, a form whose only fault is the nickname (the user may keep it and retry).
 */
export function beneficiaryCanContinue(
  invalidControls: readonly string[],
  errorNickname: boolean,
): boolean {
  if (invalidControls.length === 0) return true;
  return errorNickname && invalidControls.every((name) => name === 'accountName');
}

// Favourites

/** "[walletId] walletName", the payment method of every transfer event. */
export function walletLabel(wallet: UserWallet | null | undefined): string {
  return `[${wallet?.walletId ?? ''}] ${wallet?.walletName ?? ''}`;
}

/** The favourites query of a user, values encoded. */
export function favoritesQuery(numberId: unknown, typeId: unknown): string {
  return `numberId=${encodeURIComponent(String(numberId ?? ''))}&typeId=${encodeURIComponent(String(typeId ?? ''))}`;
}

/** The deletion query of one favourite, its id encoded. */
export function deleteFavoriteQuery(id: unknown): string {
  return `id=${encodeURIComponent(String(id ?? ''))}`;
}

/** Background colour number of the favourite at a position: 1, 2, 3, then 1 again. */
export function favoriteColor(index: number): number {
  return (index % 3) + 1;
}

/** The first two characters of a nickname, in capitals. */
export function favoriteInitials(nickName: unknown): string {
  return String(nickName ?? '')
    .slice(0, 2)
    .toUpperCase();
}

/** The destination and the favourite state a saved account starts a transfer with. */
export function fromFavorite(favorite: FavoriteTransfer): {
  transferData: TransferData;
  favoriteState: FavoriteState;
} {
  return {
    transferData: {
      accountNumber: favorite.account?.number,
      bankAccountTypeId: favorite.accountType?.id,
      bankId: favorite.bank?.id,
      nameBank: favorite.bank?.name,
      nameBankAccountType: favorite.accountType?.name,
      numberId: favorite.beneficiary?.numberId,
      typeId: favorite.beneficiary?.typeId,
      name: favorite.beneficiary?.name,
    },
    favoriteState: {
      id: favorite.id,
      name: favorite.beneficiary?.name,
      nickName: favorite.account?.name,
      numberId: favorite.beneficiary?.numberId,
      typeId: favorite.beneficiary?.typeId,
      create: false,
    },
  };
}

/** The body that saves the destination as a favourite; the name goes as typed. */
export function favoriteRequest(
  user: Pick<UserBasicData, 'numberId' | 'typeId'>,
  data: TransferData,
  favorite: FavoriteState,
): FavoriteRequest {
  return {
    client: { typeId: user.typeId, numberId: user.numberId },
    bank: { bankId: data.bankId, accountTypeId: data.bankAccountTypeId },
    beneficiary: { typeId: data.typeId, numberId: data.numberId, name: data.name },
    account: { name: favorite.nickName, number: data.accountNumber },
  };
}

/** The deposit body; the account number goes as the text it is, the owner's name in capitals. */
export function depositRequest(
  amount: unknown,
  data: TransferData,
  user: Pick<UserBasicData, 'numberId' | 'typeId'>,
  wallet: UserWallet | null | undefined,
): TransferDepositRequest {
  return {
    amount: Number(amount),
    beneficiary: {
      accountNumber: data.accountNumber,
      bankAccountTypeId: data.bankAccountTypeId,
      bankId: data.bankId,
      name: String(data.name ?? '').toUpperCase(),
      nameBank: data.nameBank,
      nameBankAccountType: data.nameBankAccountType,
      numberId: data.numberId,
      typeId: data.typeId,
    },
    client: { numberId: user.numberId, typeId: user.typeId },
    walletId: wallet?.walletId as number,
  };
}

/**
 * The favourite error the beneficiary screen explains: a refusal whose body (a transport error's
 * body, or the envelope itself) carries `data.errorCode` "501"; any other refusal gives none.
 */
export function favoriteErrorOf(failure: unknown): ErrorFavorite | undefined {
  const record = (value: unknown) =>
    value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  const outer = record(failure);
  for (const body of [record(outer?.['error']), outer]) {
    const data = record(body?.['data']);
    if (data && String(data['errorCode']) === FavoriteErrorCodes.ErrorCreateFav) {
      const message = data['message'];
      return { error: true, message: typeof message === 'string' ? message : '' };
    }
  }
  return undefined;
}
