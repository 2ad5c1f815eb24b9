import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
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
import { StorageService } from '../storage/storage.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import {
  EnterpriseWalletsFixture,
  FundWalletsFixture,
  LoginFixture,
  METHODS_WITHOUT_FIXTURE,
  MOCK_FIXTURES,
  PointsBalanceFixture,
} from './fixtures';
import { provideWalletHttp } from './provide-wallet-http';
import { HttpService } from './http.service';

const endpoints = buildEndpoints('https://api.test', 'https://static.test');

function setup() {
  TestBed.resetTestingModule();
  const common = createCommonServiceMock();
  const navigation = { navigateTo: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideWalletHttp(),
      provideHttpClientTesting(),
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      {
        provide: ENVIRONMENT,
        useValue: {
          mockService: true,
          veltoAppCode: 'APP',
          http: endpoints,
        } as unknown as Environment,
      },
      { provide: CommonService, useValue: common },
      { provide: NavigationService, useValue: navigation },
      { provide: TagManagerService, useValue: { getParams: vi.fn(async () => undefined) } },
    ],
  });
  return {
    service: TestBed.inject(HttpService),
    storage: TestBed.inject(StorageService),
    backend: TestBed.inject(HttpTestingController),
    common,
    navigation,
  };
}

const customer = (code: string, typeCode: string) => JSON.stringify({ id: 1, code, typeCode });
const user = {
  numberId: '1032456789',
  typeId: '0',
  firstName: 'Ana',
  firstLastname: 'Mora',
  phone: '3104567890',
};

type AnyMethod = (...args: unknown[]) => Promise<unknown>;

describe('HttpService in mock mode', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('answers every method of the fixture table from its fixture, sending nothing', async () => {
    const { service, storage, backend, common, navigation } = setup();
    await storage.setCustomerId(customer('CCF94', 'FAMILY_COMPENSATION_FUND'));
    await storage.setUserBasicData(user);
    for (const [method, entry] of Object.entries(MOCK_FIXTURES)) {
      const call = (service as unknown as Record<string, AnyMethod>)[method];
      expect(typeof call, method).toBe('function');
      const answer = await call.call(service, {}, 'x', 'y', {});
      expect(answer, method).toEqual(typeof entry === 'function' ? FundWalletsFixture : entry);
    }
    backend.verify();
    expect(common.openMessage).not.toHaveBeenCalled();
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('answers login for any account with no session stored, and a business "0" resolves', async () => {
    const { service, backend } = setup();
    await expect(
      service.login({ numeroCuenta: 'anything', pin: '0000', uuidDispositivo: 'u' }),
    ).resolves.toEqual(LoginFixture);
    await expect(service.getPointsBalance({ numeroCuenta: '1' })).resolves.toMatchObject({
      estado: '0',
      mensaje: '003',
    });
    expect(PointsBalanceFixture.estado).toBe('0');
    backend.verify();
  });

  it.each([
    ['ENTERPRISE', EnterpriseWalletsFixture, 'Pago nomina'],
    ['FAMILY_COMPENSATION_FUND', FundWalletsFixture, 'Subsidio'],
    ['SOMETHING_ELSE', FundWalletsFixture, 'Subsidio'],
  ])('chooses the wallets of a stored %s customer', async (typeCode, fixture, firstName) => {
    const { service, storage } = setup();
    await storage.setCustomerId(customer('C1', typeCode));
    const answer = await service.getUserWallets('1');
    expect(answer).toEqual(fixture);
    expect(answer).not.toBe(fixture);
    expect(answer.data?.[0].walletName).toBe(firstName);
  });

  it('keeps the app unsettled while a mock answer is on its way, as a sent request does', async () => {
    const { service } = setup();
    const appRef = TestBed.inject(ApplicationRef);
    const seen: boolean[] = [];
    const subscription = appRef.isStable.subscribe((stable) => seen.push(stable));
    await appRef.whenStable();
    const answer = service.getWorkplaceBanks();
    expect(seen.at(-1)).toBe(false);
    await answer;
    await appRef.whenStable();
    expect(seen.at(-1)).toBe(true);
    subscription.unsubscribe();
  });

  it('rejects the wallets with no stored customer', async () => {
    const { service, backend } = setup();
    await expect(service.getUserWallets('1')).rejects.toBeInstanceOf(Error);
    backend.verify();
  });

  it("still writes the account into the caller's body before answering", async () => {
    const { service, storage } = setup();
    await storage.setCustomerId(customer('CCF91', 'FAMILY_COMPENSATION_FUND'));
    await storage.setUserBasicData(user);
    const body = { numeroCuenta: 'typed' } as never as Parameters<HttpService['rechargeMobile']>[0];
    await service.rechargeMobile(body);
    expect(body.numeroCuenta).toBe('3104567890');
  });

  const RegistrationFields: Record<string, object> = {
    createRegistration: { id: '5512' },
    validateRegistrationOTP: { notificacion: 'a1b2' },
    sendOTP: { notificacion: 'c3d4' },
  };

  it.each(METHODS_WITHOUT_FIXTURE.map((method) => [method]))(
    '%s still goes to the server',
    async (method) => {
      const { service, backend } = setup();
      const call = (service as unknown as Record<string, AnyMethod>)[method];
      const pending = call.call(
        service,
        method === 'getHelpConfiguration' ? 'https://static.test/faq.json' : {},
      );
      pending.catch(() => undefined);
      const request = await vi.waitFor(() => {
        const found = backend.match(() => true);
        if (found.length !== 1) throw new Error('waiting');
        return found[0];
      });
      // The registration calls must carry what their screens read; the others need nothing.
      const answer = { estado: '1', ...RegistrationFields[method] };
      request.flush(answer);
      await expect(pending).resolves.toEqual(answer);
    },
  );
});
