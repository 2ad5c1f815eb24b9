import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { Injectable, PendingTasks, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { ENVIRONMENT } from '../../config/environment.token';
import type { EndpointTable } from '../../config/endpoints';
import { CustomerCodes } from '../../constants/app-constants';
import { HttpMethod, type ApiResponse, type RequestHeaders } from '../../models/api';
import type {
  AccountValidationRequest,
  BillPaymentRequest,
  BillQueryRequest,
  DeviceValidationRequest,
  DocumentPhotoRequest,
  EnrollmentOtpRequest,
  EnrollmentPhotoRequest,
  EnrollmentPinRequest,
  EnrollmentRequest,
  FavoriteRequest,
  FondixAcceptRequest,
  FondixClientDataUpdate,
  FondixDocCopiesRequest,
  FondixOtpRequest,
  FondixPreApprovalRequest,
  ForgotOtpRequest,
  HelpdeskEmailRequest,
  InsurancePurchaseRequest,
  LoanCreateRequest,
  LoanSignRequest,
  LoginRequest,
  OtpHashRequest,
  OtpTransactionRequest,
  PagoQrRequest,
  PinPurchaseRequest,
  PointsBalanceRequest,
  QrAuthorizationRequest,
  QrReadRequest,
  RechargeRequest,
  RegisteredUserRequest,
  RegistrationRequest,
  RegistrationStatusRequest,
  SetPinRequest,
  TermsAcceptRequest,
  TransactionalOtpRequest,
  TransferDepositRequest,
  UserDataUpdateRequest,
  UserReviewRequest,
  UserStatusRequest,
} from '../../models/api-requests';
import type { Commerce, CommerceDetail } from '../../models/home';
import type { UserWallet } from '../../models/wallet';
import type { WorkplaceBank } from '../../models/workplace-bank';
import { StorageService } from '../storage/storage.service';
import { answerDefect, illShapedRefusal } from './answer-decoders';
import { isRecord, mergeHeaders, toTransportError, urlPart } from './http-envelope';
import { RejectedAnswer } from './interceptors/answer-rules.interceptor';
import { storedCustomer } from './interceptors/common-headers.interceptor';
import { walletRequestContext } from './interceptors/request-context';
import { logger } from '../../utils/logger';
import type {
  BillPaymentResult,
  EnrollmentResponse,
  FondixPreApproval,
  InsurancePurchaseResult,
  MovementsData,
  OtpTransactionInfo,
  OtpTransactionResult,
  PagoQrAuthorization,
  PinPurchaseResult,
  QrAuthorizationData,
  QrReadData,
  RechargeResult,
  RegistrationResponse,
  TransactionTypeIcon,
  UserStatusResponse,
} from '../../models/api-records';
import { missingEstadoReading, type HttpOperation, type MissingEstadoReading } from './operations';
import { SessionExpiryService } from './session-expiry.service';
// Types only: the fixtures themselves are loaded on first use, in mock builds alone.
import type { MockFixtureContext } from './fixtures';
import { loadMockFixtures } from './mock-fixtures-loader';

export { SessionOverPopup } from './session-expiry.service';

/** A record answer of one of the server's newer services, passed on unchanged. */
export type RawAnswer = Record<string, unknown>;
type Answer<T = unknown> = ApiResponse<T>;
type Body = Record<string, unknown>;

type MockTable = Readonly<Record<string, unknown>>;

/**
 * The API service: one method per server operation. The envelope itself (common headers, answer
 * rules, session over, the error event and the time-out) is the chain of interceptors that
 * `provideWalletHttp` installs: a call resolves with the answer on success (and with answers
 * that carry no result code), rejects with the answer on a business error or with a
 * `TransportError` on a failed or unanswered exchange, and never settles after a session-over
 * answer. Mock builds answer from the built-in fixtures where a method has one.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly _storageService = inject(StorageService);
  private readonly _http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);
  private readonly pendingTasks = inject(PendingTasks);
  private _accountNumber?: string;
  /** The table that holds each method's answer, asked for once a method, on first use. */
  private readonly fixtures = new Map<string, Promise<MockTable>>();

  constructor() {
    // Created with this service, once a run: clears a session-over flag left by an earlier run
    // and starts listening for the popup's dismissal.
    inject(SessionExpiryService);
  }

  /** The account number last computed by `setAccountType`; unset at first. */
  get accountNumber(): string | undefined {
    return this._accountNumber;
  }
  set accountNumber(value: string | undefined) {
    this._accountNumber = value;
  }

  private get endpoints(): EndpointTable {
    return this.environment.http;
  }

  // ---------------------------------------------------------------------------------------------
  // Core

  /**
   * Sends one request without the envelope and returns the client's pending answer, parsed as
   * JSON. It goes out with the JSON headers (unless `formData`) and "App-Code" only; nothing of
   * the answer is read. Fails with a `TransportError`.
   */
  postService<T = unknown>(
    url: string,
    body: unknown,
    headers: RequestHeaders = {},
    method: HttpMethod = HttpMethod.Post,
    formData = false,
  ): Observable<T> {
    return this.send<T>(
      url,
      body,
      headers,
      method,
      walletRequestContext({ envelope: false, formData }),
    ).pipe(catchError((failure: unknown) => throwError(() => toTransportError(failure))));
  }

  /**
   * The envelope: the request goes through the common headers and the answer rules. An answer
   * without `estado` passes unchanged here; the operations of this service read it each their
   * own way (`HttpOperations`).
   */
  setRequestService<T = Answer>(
    body: unknown,
    url: string,
    headers: RequestHeaders = {},
    method: HttpMethod = HttpMethod.Post,
    formData = false,
  ): Promise<T> {
    return this.envelope<T>(body, url, headers, method, { formData, missingEstado: 'success' });
  }

  private envelope<T>(
    body: unknown,
    url: string,
    headers: RequestHeaders,
    method: HttpMethod,
    flags: { formData: boolean; missingEstado: MissingEstadoReading },
  ): Promise<T> {
    const context = walletRequestContext({ envelope: true, ...flags });
    return new Promise<T>((resolve, reject) => {
      this.send<T>(url, body, headers, method, context).subscribe({
        next: resolve,
        error: (failure: unknown) =>
          reject(failure instanceof RejectedAnswer ? failure.answer : toTransportError(failure)),
      });
    });
  }

  /**
   * For the customer "CCF91" the account is the mobile number, for every other the document.
   * Without a stored customer or user there is no account to compute: the value of an earlier
   * computation (another user's, before a logout) is dropped, so the caller's own value is sent.
   */
  async setAccountType(): Promise<void> {
    const customer = await this.storedCustomer();
    const user = await this._storageService.getUserBasicData();
    if (!customer || !user) {
      this._accountNumber = undefined;
      return;
    }
    this._accountNumber = customer.code === CustomerCodes.DRQXCode ? user.phone : user.numberId;
  }

  /** The caller's headers go on the request; the interceptors add the common ones it lacks. */
  private send<T>(
    url: string,
    body: unknown,
    headers: RequestHeaders,
    method: HttpMethod,
    context: HttpContext,
  ): Observable<T> {
    const options = { headers: new HttpHeaders(mergeHeaders(headers)), context };
    switch (method) {
      case HttpMethod.Get:
        return this._http.get<T>(url, options);
      case HttpMethod.Put:
        return this._http.put<T>(url, body, options);
      case HttpMethod.Patch:
        return this._http.patch<T>(url, body, options);
      case HttpMethod.Delete:
        return this._http.delete<T>(url, options);
      default:
        return this._http.post<T>(url, body, options);
    }
  }

  private storedCustomer(): Promise<WorkplaceBank | null> {
    return storedCustomer(this._storageService);
  }

  // Mock mode

  /**
   * The mock answer of `method`, or undefined when the build sends requests or the method has
   * no fixture. Fixtures load on first use, in mock builds only.
   */
  private async mockAnswer<T>(
    method: string,
    context?: () => Promise<MockFixtureContext>,
  ): Promise<{ answer: T } | undefined> {
    if (this.environment.mockService !== true) return undefined;
    // A mock answer stands for a request, and like one it keeps the app from counting as settled
    // until it is there: what waits for a settled first screen (the preloads) waits for it too.
    const done = this.pendingTasks.add();
    let table: MockTable;
    try {
      table = await this.loadFixtures(method);
    } finally {
      done();
    }
    if (!Object.prototype.hasOwnProperty.call(table, method)) return undefined;
    const entry = table[method];
    // A copy, so that a screen changing its answer in place never changes the next one.
    if (typeof entry !== 'function') return { answer: structuredClone(entry) as T };
    if (!context) throw new Error(`No mock context for ${method}`);
    return {
      answer: structuredClone((entry as (context: MockFixtureContext) => T)(await context())),
    };
  }

  private loadFixtures(method: string): Promise<MockTable> {
    let table = this.fixtures.get(method);
    if (!table) {
      table = loadMockFixtures(method);
      this.fixtures.set(method, table);
    }
    return table;
  }

  /**
   * Answers from the fixture when there is one, else sends the request; either answer must have
   * the shape its operation's decoder asks for.
   */
  private async call<T>(method: HttpOperation, send: () => Promise<T>): Promise<T> {
    const mocked = await this.mockAnswer<T>(method);
    return decoded(method, mocked ? mocked.answer : await send());
  }

  /** The account for a body field or URL: the computed one, or the caller's while none is known. */
  private async account(fallback?: string): Promise<string | undefined> {
    await this.setAccountType();
    return this._accountNumber ?? fallback;
  }

  /**
   * Writes the account into the caller's own body field, replacing what the caller put there:
   * callers and the mock answers rely on the record they passed carrying the account afterwards.
   */
  private async withAccount<B extends object, K extends keyof B>(body: B, field: K): Promise<B> {
    const current = body[field] as unknown as string | undefined;
    (body as Record<string, unknown>)[field as string] = await this.account(current);
    return body;
  }

  /** One operation's request through the envelope, with its reading of an answer without `estado`. */
  private request<T = Answer>(
    operation: HttpOperation,
    method: HttpMethod,
    url: string,
    body: unknown,
    headers: RequestHeaders = {},
  ): Promise<T> {
    return this.envelope<T>(body, url, headers, method, {
      formData: false,
      missingEstado: missingEstadoReading(operation),
    });
  }

  private get<T = Answer>(
    operation: HttpOperation,
    url: string,
    headers: RequestHeaders = {},
  ): Promise<T> {
    return this.request<T>(operation, HttpMethod.Get, url, {}, headers);
  }

  private post<T = Answer>(
    operation: HttpOperation,
    url: string,
    body: unknown,
    headers: RequestHeaders = {},
  ): Promise<T> {
    return this.request<T>(operation, HttpMethod.Post, url, body, headers);
  }

  private put<T = Answer>(
    operation: HttpOperation,
    url: string,
    body: unknown,
    headers: RequestHeaders = {},
  ): Promise<T> {
    return this.request<T>(operation, HttpMethod.Put, url, body, headers);
  }

  // ---------------------------------------------------------------------------------------------
  // Session, sign-up and account

  /** The help file at a full URL, without the envelope; failures reach the caller as they come. */
  getHelpConfiguration<T = unknown>(url: string): Promise<T> {
    return this.call(
      'getHelpConfiguration',
      () =>
        new Promise<T>((resolve, reject) =>
          this.postService<T>(url, {}, {}, HttpMethod.Get).subscribe({
            next: resolve,
            error: reject,
          }),
        ),
    );
  }

  createRegistration(body: RegistrationRequest): Promise<RegistrationResponse> {
    return this.call('createRegistration', () =>
      this.post('createRegistration', this.endpoints.createRegistration, body),
    );
  }

  validateRegistrationOTP(body: RegistrationRequest): Promise<RegistrationResponse> {
    return this.call('validateRegistrationOTP', () =>
      this.post('validateRegistrationOTP', this.endpoints.validateRegistrationOTP, body),
    );
  }

  sendOTP(body: RegistrationRequest): Promise<RegistrationResponse> {
    return this.call('sendOTP', () => this.post('sendOTP', this.endpoints.sendOTP, body));
  }

  uploadIdFront(body: DocumentPhotoRequest): Promise<Answer> {
    return this.call('uploadIdFront', () =>
      this.post('uploadIdFront', this.endpoints.uploadIdFront, body),
    );
  }

  uploadIdBack(body: DocumentPhotoRequest): Promise<Answer> {
    return this.call('uploadIdBack', () =>
      this.post('uploadIdBack', this.endpoints.uploadIdBack, body),
    );
  }

  uploadSelfie(body: DocumentPhotoRequest): Promise<Answer> {
    return this.call('uploadSelfie', () =>
      this.post('uploadSelfie', this.endpoints.uploadSelfie, body),
    );
  }

  getRegistrationStatus(body: RegistrationStatusRequest): Promise<RegistrationResponse> {
    return this.call('getRegistrationStatus', () =>
      this.post('getRegistrationStatus', this.endpoints.getRegistrationStatus, body),
    );
  }

  getUserStatus(body: UserStatusRequest): Promise<Answer<UserStatusResponse>> {
    return this.call('getUserStatus', () =>
      this.post('getUserStatus', this.endpoints.getUserStatus, body),
    );
  }

  setPIN(body: SetPinRequest): Promise<RegistrationResponse> {
    return this.call('setPIN', () => this.post('setPIN', this.endpoints.setPIN, body));
  }

  forgotValidateDevice(body: DeviceValidationRequest): Promise<Answer<Body>> {
    return this.call('forgotValidateDevice', async () =>
      this.post(
        'forgotValidateDevice',
        this.endpoints.forgotValidateDevice,
        await this.withAccount(body, 'numeroCuenta'),
      ),
    );
  }

  forgotSendOtpUUID(body: DeviceValidationRequest): Promise<Answer<Body>> {
    return this.call('forgotSendOtpUUID', async () =>
      this.post(
        'forgotSendOtpUUID',
        this.endpoints.forgotSendOtpUUID,
        await this.withAccount(body, 'numeroCuenta'),
      ),
    );
  }

  forgotSendOtp(body: AccountValidationRequest): Promise<Answer> {
    return this.call('forgotSendOtp', () =>
      this.post('forgotSendOtp', this.endpoints.forgotSendOtp, body),
    );
  }

  forgotValidateOtp(body: ForgotOtpRequest): Promise<Answer> {
    return this.call('forgotValidateOtp', () =>
      this.post('forgotValidateOtp', this.endpoints.forgotValidateOtp, body),
    );
  }

  login(body: LoginRequest): Promise<Answer<Body>> {
    return this.call('login', () => this.post('login', this.endpoints.login, body));
  }

  getWorkplaceBanks(): Promise<Answer<WorkplaceBank[]>> {
    return this.call('getWorkplaceBanks', () =>
      this.get('getWorkplaceBanks', this.endpoints.getWorkplaceBanks),
    );
  }

  /** The caller's headers carry the hourly digest as "Authorization", in place of the token. */
  getBanner(body: Body = {}, headers: RequestHeaders = {}): Promise<Answer<Body[]>> {
    return this.call('getBanner', () =>
      this.post('getBanner', this.endpoints.getBanner, body, headers),
    );
  }

  getPointsBalance(body: PointsBalanceRequest): Promise<Answer<Array<{ valor: number }>>> {
    return this.call('getPointsBalance', () =>
      this.post('getPointsBalance', this.endpoints.getPointsBalance, body),
    );
  }

  getRegisteredUser(body: RegisteredUserRequest): Promise<Answer> {
    return this.call('getRegisteredUser', () =>
      this.post('getRegisteredUser', this.endpoints.getRegisteredUser, body),
    );
  }

  updateUserData(body: UserDataUpdateRequest): Promise<Answer<Body>> {
    return this.call('updateUserData', () =>
      this.put('updateUserData', this.endpoints.updateUserData, body),
    );
  }

  setEmail(body: HelpdeskEmailRequest): Promise<Answer> {
    return this.call('setEmail', () => this.post('setEmail', this.endpoints.setEmail, body));
  }

  setEnrollment(
    body: EnrollmentRequest,
    headers: RequestHeaders = {},
  ): Promise<Answer<EnrollmentResponse>> {
    return this.call('setEnrollment', () =>
      this.post('setEnrollment', this.endpoints.setEnrollment, body, headers),
    );
  }

  validateEnrollmentCode(
    body: EnrollmentOtpRequest,
    enrollmentUuid: string,
    headers: RequestHeaders = {},
  ): Promise<Answer<Body>> {
    return this.call('validateEnrollmentCode', () =>
      this.post(
        'validateEnrollmentCode',
        `${this.endpoints.validateEnrollmentCode}${urlPart(enrollmentUuid)}/validate`,
        body,
        headers,
      ),
    );
  }

  setPassword(
    body: EnrollmentPinRequest,
    enrollmentUuid: string,
    headers: RequestHeaders = {},
  ): Promise<Answer<Body>> {
    return this.call('setPassword', () =>
      this.post(
        'setPassword',
        `${this.endpoints.setPassword}${urlPart(enrollmentUuid)}/pin`,
        body,
        headers,
      ),
    );
  }

  getEnrollmentStatus(enrollmentUuid: string): Promise<Answer<Body>> {
    return this.call('getEnrollmentStatus', async () => {
      const device = await this._storageService.getDeviceInfo();
      const headers = mergeHeaders({
        'X-OmnaraPlatform': isRecord(device) ? device.platform : undefined,
        'X-IpAddress': isRecord(device) ? device.ipAddress : undefined,
      });
      return this.get(
        'getEnrollmentStatus',
        `${this.endpoints.validateEnrollmentCode}${urlPart(enrollmentUuid)}`,
        headers,
      );
    });
  }

  getDocumentTypes(headers: RequestHeaders = {}): Promise<Answer<Body[]>> {
    return this.call('getDocumentTypes', () =>
      this.get('getDocumentTypes', this.endpoints.getDocumentTypes, headers),
    );
  }

  /** `side` is "front", "back" or "selfie"; the path puts the uuid first. */
  validateImageBase64(
    body: EnrollmentPhotoRequest,
    side: string,
    enrollmentUuid: string,
    headers: RequestHeaders = {},
  ): Promise<Answer<Body>> {
    return this.call('validateImageBase64', () =>
      this.post(
        'validateImageBase64',
        `${this.endpoints.validateDocumentBase64}${urlPart(enrollmentUuid)}/${urlPart(side)}`,
        body,
        headers,
      ),
    );
  }

  affiliateInfo(documentNumber: string, documentType: string): Promise<RawAnswer> {
    return this.call('affiliateInfo', () =>
      this.get<RawAnswer>(
        'affiliateInfo',
        `${this.endpoints.affiliateInfo}/${urlPart(documentNumber)}?documentType=${urlPart(documentType)}`,
      ),
    );
  }

  /** `data` is the JSON text of the pending terms, or null when nothing is pending. */
  getTermsConditions(documentType: string, documentNumber: string): Promise<Answer<string | null>> {
    return this.call('getTermsConditions', () =>
      this.get(
        'getTermsConditions',
        this.endpoints.getTermsConditions(urlPart(documentType), urlPart(documentNumber)),
      ),
    );
  }

  accepTermsConditions(body: TermsAcceptRequest): Promise<Answer> {
    return this.call('accepTermsConditions', () =>
      this.post('accepTermsConditions', this.endpoints.accepTermsConditions, body),
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Wallets, payments, transfers and loans

  /** The document number is not used: the account of `setAccountType` goes into the path. */
  async getUserWallets(_documentNumber?: string): Promise<Answer<UserWallet[]>> {
    const customer = await this.storedCustomer();
    // With no stored customer the mock answer has nothing to choose by, and the call rejects.
    const mocked = await this.mockAnswer<Answer<UserWallet[]>>('getUserWallets', async () => ({
      customerTypeCode: customer?.typeCode ?? null,
    }));
    if (mocked) return decoded('getUserWallets', mocked.answer);
    const account = await this.account();
    return decoded(
      'getUserWallets',
      await this.get<Answer<UserWallet[]>>(
        'getUserWallets',
        this.endpoints.getUserWallets(urlPart(account)),
      ),
    );
  }

  getMovements(walletCode: string): Promise<Answer<MovementsData>> {
    return this.call('getMovements', async () => {
      const account = await this.account();
      return this.get(
        'getMovements',
        `${this.endpoints.getMovements}/${urlPart(account)}/transactions?walletCode=${urlPart(walletCode)}`,
      );
    });
  }

  /** The icons file on the static-files host: "App-Code" only, no envelope. */
  getTransactionIcons(): Promise<TransactionTypeIcon[]> {
    return this.call(
      'getTransactionIcons',
      () =>
        new Promise<RawAnswer[]>((resolve, reject) =>
          this.postService<RawAnswer[]>(
            this.endpoints.benefitTransactionIcons,
            {},
            {},
            HttpMethod.Get,
            true,
          ).subscribe({ next: resolve, error: reject }),
        ),
    );
  }

  getWalletRestrictions(): Promise<RawAnswer> {
    return this.call('getWalletRestrictions', () =>
      this.get<RawAnswer>('getWalletRestrictions', this.endpoints.getWalletrestrictions),
    );
  }

  getCommerces(transactionType: string): Promise<Commerce[]> {
    return this.call('getCommerces', () =>
      this.get<Commerce[]>(
        'getCommerces',
        `${this.endpoints.getCommerces}?transactionType=${urlPart(transactionType)}`,
      ),
    );
  }

  /** The document number is not used; the account is computed also in mock mode. */
  async getCommerceDetails(
    _documentNumber: string | undefined,
    walletId: string | number,
    transactionType: string,
  ): Promise<Answer<CommerceDetail[]>> {
    const account = await this.account();
    return this.call('getCommerceDetails', () =>
      this.get(
        'getCommerceDetails',
        `${this.endpoints.getCommerceDetails}?accountNumber=${urlPart(account)}` +
          `&walletId=${urlPart(walletId)}&transactionType=${urlPart(transactionType)}`,
      ),
    );
  }

  getOtpTransaction(body: OtpTransactionRequest): Promise<OtpTransactionResult> {
    return this.call('getOtpTransaction', async () =>
      this.post(
        'getOtpTransaction',
        this.endpoints.getOtpTransaction,
        await this.withAccount(body, 'numeroCuenta'),
      ),
    );
  }

  getOtpTransactionInfo(body: OtpHashRequest): Promise<Answer<OtpTransactionInfo>> {
    return this.call('getOtpTransactionInfo', async () =>
      this.post(
        'getOtpTransactionInfo',
        this.endpoints.getOtpTransactionInfo,
        await this.withAccount(body, 'numeroCuenta'),
      ),
    );
  }

  cancelOtpTransaction(body: OtpHashRequest): Promise<Answer<OtpTransactionInfo>> {
    return this.call('cancelOtpTransaction', () =>
      this.post('cancelOtpTransaction', this.endpoints.cancelOtpTransaction, body),
    );
  }

  getQRTransaction(body: QrReadRequest): Promise<Answer<QrReadData>> {
    return this.call('getQRTransaction', () =>
      this.post('getQRTransaction', this.endpoints.getQRTransaction, body),
    );
  }

  validateQRTransaction(body: QrAuthorizationRequest): Promise<Answer<QrAuthorizationData>> {
    return this.call('validateQRTransaction', async () =>
      this.post(
        'validateQRTransaction',
        this.endpoints.validateQRTransaction,
        await this.withAccount(body, 'numeroCuenta'),
      ),
    );
  }

  validatePagoQRTransaction(body: PagoQrRequest): Promise<PagoQrAuthorization> {
    return this.call('validatePagoQRTransaction', () =>
      this.post<RawAnswer>('validatePagoQRTransaction', this.endpoints.pagoQRTransaction, body),
    );
  }

  /** The account goes into `accountNumber` as a number. */
  generateTransactionalOTP(body: TransactionalOtpRequest): Promise<RawAnswer> {
    return this.call('generateTransactionalOTP', async () => {
      const account = await this.account(
        body.accountNumber === undefined || body.accountNumber === null
          ? undefined
          : String(body.accountNumber),
      );
      body.accountNumber = Number(account);
      return this.post<RawAnswer>(
        'generateTransactionalOTP',
        this.endpoints.generateTransactionalOTP,
        body,
      );
    });
  }

  getTransactionalOTPInfo(uuid: string): Promise<RawAnswer> {
    return this.call('getTransactionalOTPInfo', () =>
      this.get<RawAnswer>(
        'getTransactionalOTPInfo',
        this.endpoints.getTransactionalOTPInfo(urlPart(uuid)),
      ),
    );
  }

  /** A POST of the empty record to the code's path ending in "?command=cancel". */
  cancelTransactionalOTP(uuid: string): Promise<RawAnswer> {
    return this.call('cancelTransactionalOTP', () =>
      this.post<RawAnswer>(
        'cancelTransactionalOTP',
        this.endpoints.cancelTransactionalOTP(urlPart(uuid)),
        {},
      ),
    );
  }

  getAllProducts(): Promise<Answer<Body[]>> {
    return this.call('getAllProducts', () =>
      this.get('getAllProducts', this.endpoints.getAllProducts),
    );
  }

  /** The search text is the user's: it is sent as one encoded query value. */
  searchCommerce(search: string): Promise<Answer<Body[]>> {
    return this.call('searchCommerce', () =>
      this.get('searchCommerce', `${this.endpoints.searchCommerce}?search=${urlPart(search)}`),
    );
  }

  async searchBill(body: BillQueryRequest): Promise<Answer<Body>> {
    await this.withAccount(body, 'accountNumber');
    return this.call('searchBill', () => this.post('searchBill', this.endpoints.searchBill, body));
  }

  async payBill(body: BillPaymentRequest): Promise<Answer<BillPaymentResult>> {
    await this.withAccount(body, 'accountNumber');
    return this.call('payBill', () => this.post('payBill', this.endpoints.payBill, body));
  }

  async rechargeMobile(body: RechargeRequest): Promise<Answer<RechargeResult>> {
    await this.withAccount(body, 'numeroCuenta');
    return this.call('rechargeMobile', () =>
      this.post('rechargeMobile', this.endpoints.rechargeMobile, body),
    );
  }

  async buyPIN(body: PinPurchaseRequest): Promise<Answer<PinPurchaseResult>> {
    await this.withAccount(body, 'numeroCuenta');
    return this.call('buyPIN', () => this.post('buyPIN', this.endpoints.buyPIN, body));
  }

  async buyInsurance(body: InsurancePurchaseRequest): Promise<Answer<InsurancePurchaseResult>> {
    await this.withAccount(body, 'clientAccountNumber');
    return this.call('buyInsurance', () =>
      this.post('buyInsurance', this.endpoints.buyInsurance, body),
    );
  }

  transferDeposit(body: TransferDepositRequest): Promise<Answer<Body>> {
    return this.call('transferDeposit', () =>
      this.post('transferDeposit', this.endpoints.transferDeposit, body),
    );
  }

  listBank(): Promise<Answer<Body[]>> {
    return this.call('listBank', () => this.get('listBank', this.endpoints.listBank));
  }

  listBankV2(): Promise<Answer<Body[]>> {
    return this.call('listBankV2', () => this.get('listBankV2', this.endpoints.listBankV2));
  }

  accountTypes(): Promise<Answer<Body[]>> {
    return this.call('accountTypes', () => this.get('accountTypes', this.endpoints.accountTypes));
  }

  createFavorite(body: FavoriteRequest): Promise<Answer> {
    return this.call('createFavorite', () =>
      this.post('createFavorite', this.endpoints.createFavorite, body),
    );
  }

  updateFavorite(body: FavoriteRequest): Promise<Answer> {
    return this.call('updateFavorite', () =>
      this.put('updateFavorite', this.endpoints.createFavorite, body),
    );
  }

  /** `query` is built by the caller: "numberId=" + document + "&typeId=" + type. */
  listFavorites(query: string): Promise<Answer<Body[]>> {
    return this.call('listFavorites', () =>
      this.get('listFavorites', `${this.endpoints.transferFavorites}?${query}`),
    );
  }

  /** `query` is built by the caller: "id=" + the saved account's id. */
  deleteFavorite(query: string): Promise<Answer> {
    return this.call('deleteFavorite', () =>
      this.request(
        'deleteFavorite',
        HttpMethod.Delete,
        `${this.endpoints.transferFavorites}?${query}`,
        {},
      ),
    );
  }

  createLoan(body: LoanCreateRequest, headers: RequestHeaders = {}): Promise<Answer<Body>> {
    return this.call('createLoan', () =>
      this.post('createLoan', this.endpoints.loan, body, headers),
    );
  }

  acceptLoan(loanRequestUuid: string, headers: RequestHeaders = {}): Promise<Answer> {
    return this.call('acceptLoan', () =>
      this.post(
        'acceptLoan',
        `${this.endpoints.loan}/${urlPart(loanRequestUuid)}/accept`,
        {},
        headers,
      ),
    );
  }

  signLoan(
    body: LoanSignRequest,
    loanRequestUuid: string,
    headers: RequestHeaders = {},
  ): Promise<Answer> {
    return this.call('signLoan', () =>
      this.post(
        'signLoan',
        `${this.endpoints.loan}/${urlPart(loanRequestUuid)}/sign`,
        body,
        headers,
      ),
    );
  }

  sendUserReview(body: UserReviewRequest): Promise<Answer<Body>> {
    return this.call('sendUserReview', () =>
      this.post('sendUserReview', this.endpoints.sendUserReview, body),
    );
  }

  getFondixPreApproval(body: FondixPreApprovalRequest): Promise<Answer<FondixPreApproval>> {
    return this.call('getFondixPreApproval', () =>
      this.post('getFondixPreApproval', this.endpoints.getFondixPreApproval, body),
    );
  }

  updateClientDataFondix(body: FondixClientDataUpdate, preApprovalId: string): Promise<Answer> {
    return this.call('updateClientDataFondix', () =>
      this.put(
        'updateClientDataFondix',
        `${this.endpoints.updateClientDataFondix}${urlPart(preApprovalId)}`,
        body,
      ),
    );
  }

  getDocCopysFondix(body: FondixDocCopiesRequest): Promise<Answer<Body[]>> {
    return this.call('getDocCopysFondix', () =>
      this.post('getDocCopysFondix', this.endpoints.getDocCopysFondix, body),
    );
  }

  getOtpFondix(body: FondixOtpRequest): Promise<Answer<Body>> {
    return this.call('getOtpFondix', () =>
      this.post('getOtpFondix', this.endpoints.getOtpFondix, body),
    );
  }

  createLoanFondix(body: FondixAcceptRequest): Promise<Answer> {
    return this.call('createLoanFondix', () =>
      this.post('createLoanFondix', this.endpoints.createLoanFondix, body),
    );
  }
}

/**
 * The answer of `operation` when it has the shape its decoder asks for; otherwise the call is
 * refused like a business error, so the caller's refusal path tells the user and goes no further.
 */
function decoded<T>(operation: string, answer: T): T {
  const defect = answerDefect(operation, answer);
  if (!defect) return answer;
  logger.log(`Answer of ${operation} refused:`, defect);
  throw illShapedRefusal(answer);
}
