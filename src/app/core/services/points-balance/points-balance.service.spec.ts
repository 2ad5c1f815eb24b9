import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { HttpService } from '../http/http.service';
import { createHttpServiceMock } from '../http/http.service.mock';
import { StorageService } from '../storage/storage.service';
import { PointsBalanceService } from './points-balance.service';

function setup() {
  TestBed.resetTestingModule();
  const http = createHttpServiceMock();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: HttpService, useValue: http },
    ],
  });
  return {
    service: TestBed.inject(PointsBalanceService),
    storage: TestBed.inject(StorageService),
    http,
  };
}

describe('PointsBalanceService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  it("asks for the stored user's document number", async () => {
    const { service, storage, http } = setup();
    await storage.setUserBasicData({
      numberId: '1032',
      typeId: '0',
      firstName: 'A',
      firstLastname: 'B',
      phone: '300',
    });
    await service.updatePointsBalance();
    expect(http.getPointsBalance).toHaveBeenCalledWith({ numeroCuenta: '1032' });
  });

  it('asks without an account when no user is stored', async () => {
    const { service, http } = setup();
    await service.updatePointsBalance();
    expect(http.getPointsBalance).toHaveBeenCalledWith({ numeroCuenta: undefined });
  });

  it.each([
    ['a whole number', [{ valor: 1200 }, { valor: 5 }], 1200],
    ['a fraction, cut to its whole part', [{ valor: 1250.97 }], 1250],
    ['a number in text', [{ valor: '340.5' }], 340],
    ['an empty list', [], 0],
    ['the empty text', '', 0],
  ])('stores the balance from %s', async (_label, data, expected) => {
    const { service, storage, http } = setup();
    await storage.setPointsBalance(77);
    vi.mocked(http.getPointsBalance).mockResolvedValue({
      estado: '0',
      mensaje: '003',
      data,
    } as never);
    await service.updatePointsBalance();
    expect(await storage.getPointsBalance()).toBe(expected);
    expect(log).toHaveBeenCalledWith('DATA PUNTOS: ', expect.objectContaining({ data }));
  });

  it.each([
    ['a business error', () => Promise.reject({ estado: '0', mensaje: 'Sin saldo' })],
    [
      'a transport error',
      () => Promise.reject({ status: 500, message: 'Http failure', error: null }),
    ],
    ['an answer without a list', () => Promise.resolve({ estado: '1', data: null })],
    [
      'an answer whose entry has no number',
      () => Promise.resolve({ estado: '1', data: [{ valor: 'x' }] }),
    ],
  ])('on %s keeps the stored balance, logs and resolves', async (_label, answer) => {
    const { service, storage, http } = setup();
    await storage.setPointsBalance(77);
    vi.mocked(http.getPointsBalance).mockImplementation(answer as never);
    await expect(service.updatePointsBalance()).resolves.toBeUndefined();
    expect(await storage.getPointsBalance()).toBe(77);
    expect(log).toHaveBeenCalledWith('ERROR pointsBalance:', expect.anything());
  });
});
