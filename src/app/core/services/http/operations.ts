/**
 * How an answer without a result code (`estado` absent, null or empty; no body at all) reads for
 * one operation of `HttpService`:
 * - `success`: the answer passes unchanged. This is the envelope's rule, and the only reading of
 *   the newer services, which answer with a record of their own and never send `estado`.
 * - `refused`: the call rejects with the answer, as for a business error. Kept for the operations
 *   whose caller would act on such an answer as a success and go wrong: a login would open a
 *   session without a token, a code request would store a code that does not exist, an empty
 *   wallets list would show balances of $0, and the registration's PIN and status steps would
 *   move the sign-up on unconfirmed. The ID card photos move on only on "1" and stay, by design
 *   without a word, on "2": an answer with neither would leave the user on the photo without
 *   being told, so it is refused and the refusal's popup says so.
 * An operation whose answer must carry a field (the loan request's id) passes here and is judged
 * by its decoder (`AnswerDecoders`): a sound answer goes on, one without the field is refused.
 */
export type MissingEstadoReading = 'success' | 'refused';

/**
 * Every operation of `HttpService` and its reading of an answer without `estado`. The help file
 * and the transaction icons skip the envelope: their answers are never read, so they pass.
 */
export const HttpOperations = {
  // Session, sign-up and account
  getHelpConfiguration: 'success',
  createRegistration: 'success',
  validateRegistrationOTP: 'success',
  sendOTP: 'success',
  uploadIdFront: 'refused',
  uploadIdBack: 'refused',
  uploadSelfie: 'success',
  getRegistrationStatus: 'refused',
  getUserStatus: 'success',
  setPIN: 'refused',
  forgotValidateDevice: 'success',
  forgotSendOtpUUID: 'success',
  forgotSendOtp: 'success',
  forgotValidateOtp: 'success',
  login: 'refused',
  getWorkplaceBanks: 'success',
  getBanner: 'success',
  getPointsBalance: 'success',
  getRegisteredUser: 'success',
  updateUserData: 'success',
  setEmail: 'success',
  setEnrollment: 'success',
  validateEnrollmentCode: 'success',
  setPassword: 'success',
  getEnrollmentStatus: 'success',
  getDocumentTypes: 'success',
  validateImageBase64: 'success',
  affiliateInfo: 'success',
  getTermsConditions: 'success',
  accepTermsConditions: 'success',
  // Wallets, payments, transfers and loans
  getUserWallets: 'refused',
  getMovements: 'success',
  getTransactionIcons: 'success',
  getWalletRestrictions: 'success',
  getCommerces: 'success',
  getCommerceDetails: 'success',
  getOtpTransaction: 'refused',
  getOtpTransactionInfo: 'success',
  cancelOtpTransaction: 'success',
  getQRTransaction: 'success',
  validateQRTransaction: 'success',
  validatePagoQRTransaction: 'success',
  generateTransactionalOTP: 'success',
  getTransactionalOTPInfo: 'success',
  cancelTransactionalOTP: 'success',
  getAllProducts: 'success',
  searchCommerce: 'success',
  searchBill: 'success',
  payBill: 'success',
  rechargeMobile: 'success',
  buyPIN: 'success',
  buyInsurance: 'success',
  transferDeposit: 'success',
  listBank: 'success',
  listBankV2: 'success',
  accountTypes: 'success',
  createFavorite: 'success',
  updateFavorite: 'success',
  listFavorites: 'success',
  deleteFavorite: 'success',
  createLoan: 'success',
  acceptLoan: 'success',
  signLoan: 'success',
  sendUserReview: 'success',
  getFondixPreApproval: 'success',
  updateClientDataFondix: 'success',
  getDocCopysFondix: 'success',
  getOtpFondix: 'success',
  createLoanFondix: 'success',
} as const satisfies Record<string, MissingEstadoReading>;

/** The name of one operation of `HttpService`. */
export type HttpOperation = keyof typeof HttpOperations;

/** The reading of an answer without `estado` for `operation`. */
export function missingEstadoReading(operation: HttpOperation): MissingEstadoReading {
  return HttpOperations[operation];
}
