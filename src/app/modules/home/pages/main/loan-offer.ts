import type { FondixAddress } from '../../../../core/models/api-requests';
import type { UserBasicData } from '../../../../core/models/session';
import { LoanWalletCodes } from '../../../../core/models/wallet';
import type {
  FondixCreditData,
  FondixPersonalData,
} from '../../../../core/services/data-fondix/data-fondix.service';
import { isServerAnswer } from '../../../../core/services/pending-codes/pending-codes.service';
import { isRecord } from '../../../../core/utils/values';
import { PreApprovalErrorCodes } from '../../home.constants';

/** What a pre-approval seeds the loan request with. */
export interface LoanOfferSeed {
  creditData: FondixCreditData;
  personalData: FondixPersonalData;
  correpondenceData: FondixAddress;
  residentialData: FondixAddress;
}

/** A stored wallet list without a loan wallet may be offered a loan; no list, no offer. */
export function mayOfferLoan(wallets: unknown): boolean {
  return (
    Array.isArray(wallets) &&
    !wallets.some((wallet) => isRecord(wallet) && wallet['walletCode'] === LoanWalletCodes.Code)
  );
}

/** The loan request's seed from the pre-approval reply and the stored user. */
export function loanOfferSeed(
  reply: unknown,
  user: Partial<UserBasicData> | null | undefined,
): LoanOfferSeed {
  const data = isRecord(reply) && isRecord(reply['data']) ? reply['data'] : {};
  const client = isRecord(data['preApprovalsClientData']) ? data['preApprovalsClientData'] : {};
  return {
    creditData: {
      preApprovalAmount: (data['preApprovalAmount'] as number) ?? null,
      preApprovalId: (data['preApprovalId'] as string) ?? null,
      billingCycle: (client['billingCycle'] as string | number) ?? null,
    },
    personalData: {
      dateExpedition: user?.expDate,
      email: user?.email,
      numberID: user?.numberId,
      page: 0,
      phone: user?.phone,
      state: true,
    },
    correpondenceData: client['correspondenceData'] as FondixAddress,
    residentialData: client['residenceData'] as FondixAddress,
  };
}

/** What the user sees of a failed pre-approval. */
export type LoanOfferFailure =
  { kind: 'silent' } | { kind: 'message'; mensaje: string } | { kind: 'unavailable' };

/**
 * A failed pre-approval: the server's reply is the body of a failed exchange, else the rejected
 * envelope itself. A reply with data tells its `mensaje`, except that an existing credit is not
 * worth telling; a reply without data gets the generic popup.
 */
export function loanOfferFailure(failure: unknown): LoanOfferFailure {
  const transport = isRecord(failure) && !isServerAnswer(failure) && 'error' in failure;
  const reply = transport ? (failure as { error?: unknown }).error : failure;
  if (!isRecord(reply) || reply['data'] === undefined || reply['data'] === null) {
    return { kind: 'unavailable' };
  }
  const data = reply['data'];
  if (isRecord(data) && data['errorCode'] === PreApprovalErrorCodes.CreditAlreadyExist) {
    return { kind: 'silent' };
  }
  const mensaje = reply['mensaje'];
  return { kind: 'message', mensaje: typeof mensaje === 'string' ? mensaje : '' };
}
