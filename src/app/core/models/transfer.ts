/** The destination account of a transfer and its owner, in the order the account form gives it. */
export interface TransferData {
  accountNumber: string;
  /** "1" savings, "2" checking. */
  bankAccountTypeId: string;
  bankId: string;
  nameBank: string;
  /** "Ahorros" or "Corriente". */
  nameBankAccountType: string;
  numberId: string;
  typeId: string;
  name: string;
}

/** The saved account being used, or the one to save before the deposit goes out. */
export interface FavoriteState {
  /** Empty for an account not saved yet. */
  id: string | number;
  name: string;
  nickName: string;
  numberId: string;
  typeId: string;
  /** The confirmation saves this account as a favourite before sending the transfer. */
  create: boolean;
}

/** A refused favourite creation whose message the beneficiary screen shows. */
export interface ErrorFavorite {
  error: boolean;
  message: string;
}

/** One saved account as the favourites request returns it. */
export interface FavoriteTransfer {
  id: string | number;
  bank: { id: string; name: string };
  accountType: { id: string; name: string };
  beneficiary: { typeId: string; numberId: string; name: string };
  account: { name: string; number: string };
  favoriteTransferType?: string;
}

/** One entry of the bank lists; the newer list adds the account-number rule and allowed types. */
export interface Bank {
  id: string;
  code?: string;
  name: string;
  regexExpression?: string | null;
  min?: number | null;
  max?: number | null;
  allowedAccountType?: string | null;
}

/** One entry of the account-type list. */
export interface AccountType {
  id: string;
  code?: string;
  name: string;
}

/** The `data` of an accepted deposit. */
export interface TransferDepositResult {
  uuid?: string;
  hash?: string;
  date?: string;
  numberAuthorization?: string;
}
