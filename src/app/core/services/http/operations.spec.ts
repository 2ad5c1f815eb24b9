import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { buildEndpoints } from '../../config/endpoints';
import { ENVIRONMENT } from '../../config/environment.token';
import type { Environment } from '../../models/environment';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { CommonService } from '../common/common.service';
import { createCommonServiceMock } from '../common/common.service.mock';
import { NavigationService } from '../navigation/navigation.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import { HttpService } from './http.service';
import { provideWalletHttp } from './provide-wallet-http';
import { answerDefect, illShapedRefusal } from './answer-decoders';
import { HttpOperations, type HttpOperation, type MissingEstadoReading } from './operations';

const endpoints = buildEndpoints('https://api.test', 'https://static.test');
const body = {} as never;

/** Each operation of the service, called once, with the reading it must give a missing `estado`. */
const operations: Array<
  [HttpOperation, MissingEstadoReading, (s: HttpService) => Promise<unknown>]
> = [
  ['getHelpConfiguration', 'success', (s) => s.getHelpConfiguration('https://static.test/h')],
  ['createRegistration', 'success', (s) => s.createRegistration(body)],
  ['validateRegistrationOTP', 'success', (s) => s.validateRegistrationOTP(body)],
  ['sendOTP', 'success', (s) => s.sendOTP(body)],
  ['uploadIdFront', 'refused', (s) => s.uploadIdFront(body)],
  ['uploadIdBack', 'refused', (s) => s.uploadIdBack(body)],
  ['uploadSelfie', 'success', (s) => s.uploadSelfie(body)],
  ['getRegistrationStatus', 'refused', (s) => s.getRegistrationStatus(body)],
  ['getUserStatus', 'success', (s) => s.getUserStatus(body)],
  ['setPIN', 'refused', (s) => s.setPIN(body)],
  ['forgotValidateDevice', 'success', (s) => s.forgotValidateDevice(body)],
  ['forgotSendOtpUUID', 'success', (s) => s.forgotSendOtpUUID(body)],
  ['forgotSendOtp', 'success', (s) => s.forgotSendOtp(body)],
  ['forgotValidateOtp', 'success', (s) => s.forgotValidateOtp(body)],
  ['login', 'refused', (s) => s.login(body)],
  ['getWorkplaceBanks', 'success', (s) => s.getWorkplaceBanks()],
  ['getBanner', 'success', (s) => s.getBanner()],
  ['getPointsBalance', 'success', (s) => s.getPointsBalance(body)],
  ['getRegisteredUser', 'success', (s) => s.getRegisteredUser(body)],
  ['updateUserData', 'success', (s) => s.updateUserData(body)],
  ['setEmail', 'success', (s) => s.setEmail(body)],
  ['setEnrollment', 'success', (s) => s.setEnrollment(body)],
  ['validateEnrollmentCode', 'success', (s) => s.validateEnrollmentCode(body, 'e-1')],
  ['setPassword', 'success', (s) => s.setPassword(body, 'e-1')],
  ['getEnrollmentStatus', 'success', (s) => s.getEnrollmentStatus('e-1')],
  ['getDocumentTypes', 'success', (s) => s.getDocumentTypes()],
  ['validateImageBase64', 'success', (s) => s.validateImageBase64(body, 'front', 'e-1')],
  ['affiliateInfo', 'success', (s) => s.affiliateInfo('1', '0')],
  ['getTermsConditions', 'success', (s) => s.getTermsConditions('02', '1')],
  ['accepTermsConditions', 'success', (s) => s.accepTermsConditions(body)],
  ['getUserWallets', 'refused', (s) => s.getUserWallets()],
  ['getMovements', 'success', (s) => s.getMovements('01')],
  ['getTransactionIcons', 'success', (s) => s.getTransactionIcons()],
  ['getWalletRestrictions', 'success', (s) => s.getWalletRestrictions()],
  ['getCommerces', 'success', (s) => s.getCommerces('RE')],
  ['getCommerceDetails', 'success', (s) => s.getCommerceDetails(undefined, 1, 'RE')],
  ['getOtpTransaction', 'refused', (s) => s.getOtpTransaction(body)],
  ['getOtpTransactionInfo', 'success', (s) => s.getOtpTransactionInfo(body)],
  ['cancelOtpTransaction', 'success', (s) => s.cancelOtpTransaction(body)],
  ['getQRTransaction', 'success', (s) => s.getQRTransaction(body)],
  ['validateQRTransaction', 'success', (s) => s.validateQRTransaction(body)],
  ['validatePagoQRTransaction', 'success', (s) => s.validatePagoQRTransaction(body)],
  ['generateTransactionalOTP', 'success', (s) => s.generateTransactionalOTP({} as never)],
  ['getTransactionalOTPInfo', 'success', (s) => s.getTransactionalOTPInfo('o-1')],
  ['cancelTransactionalOTP', 'success', (s) => s.cancelTransactionalOTP('o-1')],
  ['getAllProducts', 'success', (s) => s.getAllProducts()],
  ['searchCommerce', 'success', (s) => s.searchCommerce('agua')],
  ['searchBill', 'success', (s) => s.searchBill({} as never)],
  ['payBill', 'success', (s) => s.payBill({} as never)],
  ['rechargeMobile', 'success', (s) => s.rechargeMobile({} as never)],
  ['buyPIN', 'success', (s) => s.buyPIN({} as never)],
  ['buyInsurance', 'success', (s) => s.buyInsurance({} as never)],
  ['transferDeposit', 'success', (s) => s.transferDeposit(body)],
  ['listBank', 'success', (s) => s.listBank()],
  ['listBankV2', 'success', (s) => s.listBankV2()],
  ['accountTypes', 'success', (s) => s.accountTypes()],
  ['createFavorite', 'success', (s) => s.createFavorite(body)],
  ['updateFavorite', 'success', (s) => s.updateFavorite(body)],
  ['listFavorites', 'success', (s) => s.listFavorites('numberId=1&typeId=0')],
  ['deleteFavorite', 'success', (s) => s.deleteFavorite('id=1')],
  ['createLoan', 'success', (s) => s.createLoan(body)],
  ['acceptLoan', 'success', (s) => s.acceptLoan('l-1')],
  ['signLoan', 'success', (s) => s.signLoan(body, 'l-1')],
  ['sendUserReview', 'success', (s) => s.sendUserReview(body)],
  ['getFondixPreApproval', 'success', (s) => s.getFondixPreApproval(body)],
  ['updateClientDataFondix', 'success', (s) => s.updateClientDataFondix(body, 'p-1')],
  ['getDocCopysFondix', 'success', (s) => s.getDocCopysFondix(body)],
  ['getOtpFondix', 'success', (s) => s.getOtpFondix(body)],
  ['createLoanFondix', 'success', (s) => s.createLoanFondix(body)],
];

/** The service's own building blocks, which are not server operations. */
const notOperations = new Set([
  'constructor',
  'accountNumber',
  'cryptoService',
  'endpoints',
  'postService',
  'setRequestService',
  'envelope',
  'setAccountType',
  'send',
  'storedCustomer',
  'mockAnswer',
  'loadFixtures',
  'call',
  'account',
  'withAccount',
  'request',
  'get',
  'post',
  'put',
]);

function setup() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideWalletHttp(),
      provideHttpClientTesting(),
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      {
        provide: ENVIRONMENT,
        useValue: { mockService: false, veltoAppCode: 'A', http: endpoints } as Environment,
      },
      { provide: CommonService, useValue: createCommonServiceMock() },
      { provide: NavigationService, useValue: { navigateTo: vi.fn() } },
      { provide: TagManagerService, useValue: { getParams: vi.fn(async () => undefined) } },
    ],
  });
  return { service: TestBed.inject(HttpService), backend: TestBed.inject(HttpTestingController) };
}

describe('HttpOperations', () => {
  it('names every operation of HttpService, and nothing else', () => {
    const methods = Object.getOwnPropertyNames(HttpService.prototype).filter(
      (name) => !notOperations.has(name),
    );
    expect(Object.keys(HttpOperations).sort()).toEqual(methods.sort());
    expect(operations.map(([name]) => name).sort()).toEqual(methods.sort());
  });

  it.each(operations)('%s reads an answer without estado: %s', async (operation, reading, call) => {
    expect(HttpOperations[operation]).toBe(reading);
    const { service, backend } = setup();
    const answer = { mensaje: 'sin estado', data: { errorCode: '401' } };
    const outcome = call(service).then(
      (value) => ({ settled: 'success', value }),
      (value: unknown) => ({ settled: 'refused', value }),
    );
    const request = await vi.waitFor(() => {
      const sent = backend.match(() => true);
      if (sent.length !== 1) throw new Error(`expected one request, found ${sent.length}`);
      return sent[0];
    });
    request.flush(answer);
    // An answer the envelope passes still has to have its operation's shape: this one lacks the
    // fields that the decoded operations need, so they refuse it with a refusal of their own.
    const decoderRefuses = reading === 'success' && answerDefect(operation, answer) !== null;
    await expect(outcome).resolves.toEqual(
      decoderRefuses
        ? { settled: 'refused', value: illShapedRefusal(answer) }
        : { settled: reading, value: answer },
    );
  });
});
