/*
 * Builds an object that takes the place of `HttpService` in tests which must not reach the
 * network. A list of method names drives a loop that hangs one spy on each name, the members that
 * need another shape are written by hand, and the caller's overrides are laid on last. Every call
 * makes a new object with new spies, so call counts do not carry over from one test to the next.
 */
import { vi } from 'vitest';
import type { HttpService } from './http.service';

/** Every request method of `HttpService`, for stand-ins in other units' tests. */
const REQUEST_METHODS = [
  'getHelpConfiguration',
  'createRegistration',
  'validateRegistrationOTP',
  'sendOTP',
  'uploadIdFront',
  'uploadIdBack',
  'uploadSelfie',
  'getRegistrationStatus',
  'getUserStatus',
  'setPIN',
  'forgotValidateDevice',
  'forgotSendOtpUUID',
  'forgotSendOtp',
  'forgotValidateOtp',
  'login',
  'getWorkplaceBanks',
  'getBanner',
  'getPointsBalance',
  'getRegisteredUser',
  'updateUserData',
  'setEmail',
  'setEnrollment',
  'validateEnrollmentCode',
  'setPassword',
  'getEnrollmentStatus',
  'getDocumentTypes',
  'validateImageBase64',
  'affiliateInfo',
  'getTermsConditions',
  'accepTermsConditions',
  'getUserWallets',
  'getMovements',
  'getTransactionIcons',
  'getWalletRestrictions',
  'getCommerces',
  'getCommerceDetails',
  'getOtpTransaction',
  'getOtpTransactionInfo',
  'cancelOtpTransaction',
  'getQRTransaction',
  'validateQRTransaction',
  'validatePagoQRTransaction',
  'generateTransactionalOTP',
  'getTransactionalOTPInfo',
  'cancelTransactionalOTP',
  'getAllProducts',
  'searchCommerce',
  'searchBill',
  'payBill',
  'rechargeMobile',
  'buyPIN',
  'buyInsurance',
  'transferDeposit',
  'listBank',
  'listBankV2',
  'accountTypes',
  'createFavorite',
  'updateFavorite',
  'listFavorites',
  'deleteFavorite',
  'createLoan',
  'acceptLoan',
  'signLoan',
  'sendUserReview',
  'getFondixPreApproval',
  'updateClientDataFondix',
  'getDocCopysFondix',
  'getOtpFondix',
  'createLoanFondix',
] as const;

/**
 * A stand-in for `HttpService`: every request method is a spy that resolves with
 * `{ estado: "1", mensaje: "", data: null }`; `setAccountType` resolves and `accountNumber` is
 * writable. Pass `overrides` to make a method answer otherwise.
 */
export function createHttpServiceMock(
  overrides: Partial<Record<keyof HttpService, unknown>> = {},
): HttpService {
  // A loose record is cast to `HttpService` at the end, so the compiler does not compare the two.
  // `postService` has no default answer: it returns undefined, not a promise.
  const mock: Record<string, unknown> = {
    accountNumber: undefined,
    setAccountType: vi.fn(async () => undefined),
    setRequestService: vi.fn(async () => ({ estado: '1', mensaje: '', data: null })),
    postService: vi.fn(),
  };
  // The answer is built inside the spy, so a test that changes one answer leaves the next one
  // untouched.
  for (const method of REQUEST_METHODS) {
    mock[method] = vi.fn(async () => ({ estado: '1', mensaje: '', data: null }));
  }
  // Overrides win because they are copied last; an explicit `undefined` is copied too and removes
  // the default.
  return Object.assign(mock, overrides) as unknown as HttpService;
}
