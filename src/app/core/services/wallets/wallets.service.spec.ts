import { TestBed } from '@angular/core/testing';
import type { UserWallet } from '../../models/wallet';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { CommonService } from '../common/common.service';
import { createCommonServiceMock } from '../common/common.service.mock';
import { HttpService } from '../http/http.service';
import { createHttpServiceMock } from '../http/http.service.mock';
import { StorageService } from '../storage/storage.service';
import { WalletsService } from './wallets.service';

function wallet(walletCode: string, balance: number): UserWallet {
  return {
    walletCode,
    balance,
    walletId: Number(walletCode),
    walletName: `W${walletCode}`,
  } as UserWallet;
}

function setup() {
  TestBed.resetTestingModule();
  const http = createHttpServiceMock();
  const common = createCommonServiceMock();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: HttpService, useValue: http },
      { provide: CommonService, useValue: common },
    ],
  });
  return {
    service: TestBed.inject(WalletsService),
    storage: TestBed.inject(StorageService),
    http,
    common,
  };
}

describe('WalletsService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('with no stored user sends nothing, shows nothing and leaves the list', async () => {
    const { service, storage, http, common } = setup();
    await storage.setUserWallets([wallet('01', 5)]);
    await expect(service.getUserWallets()).resolves.toBeUndefined();
    expect(http.getUserWallets).not.toHaveBeenCalled();
    expect(common.openMessage).not.toHaveBeenCalled();
    expect(await storage.getUserWallets()).toEqual([wallet('01', 5)]);
  });

  it("stores the loaded list in the server's order and resolves with it", async () => {
    const { service, storage, http } = setup();
    await storage.setUserBasicData({
      numberId: '1032',
      typeId: '0',
      firstName: 'A',
      firstLastname: 'B',
    });
    const list = [wallet('99', 300), wallet('06', 0), wallet('01', 2590000)];
    vi.mocked(http.getUserWallets).mockResolvedValue({ estado: '1', data: list });
    await expect(service.getUserWallets()).resolves.toEqual(list);
    expect(http.getUserWallets).toHaveBeenCalledWith('1032');
    expect(await storage.getUserWallets()).toEqual(list);
  });

  const unavailable = [
    'Servicio temporalmente no disponible!',
    'No pudimos cargar la información, inténtalo de nuevo más tarde',
    'Entendido',
  ];
  it.each([
    [
      'a business error',
      { estado: '0', mensaje: 'Cuenta bloqueada' },
      ['¡Ups!', 'Cuenta bloqueada', 'Cerrar'],
    ],
    ['a transport error', { status: 500, message: 'Http failure', error: null }, unavailable],
    // The refusal of an answer whose balance is no amount: no message of the server's own.
    ['an ill-shaped answer', { mensaje: '', data: null }, unavailable],
  ])('on %s shows the popup %j and keeps the previous list', async (_l, failure, popup) => {
    const { service, storage, http, common } = setup();
    await storage.setUserBasicData({
      numberId: '1032',
      typeId: '0',
      firstName: 'A',
      firstLastname: 'B',
    });
    await storage.setUserWallets([wallet('01', 5)]);
    vi.mocked(http.getUserWallets).mockRejectedValue(failure);
    await expect(service.getUserWallets()).resolves.toBeUndefined();
    expect(common.openMessage).toHaveBeenCalledWith(...popup);
    expect(await storage.getUserWallets()).toEqual([wallet('01', 5)]);
  });

  it.each<[string, unknown]>([
    ['no data', { estado: '1' }],
    ['a null data', { estado: '1', data: null }],
    ['an empty text as data', { estado: '2', data: '' }],
    ['a record as data', { estado: '1', data: { walletId: 1 } }],
    ['a list of texts', { estado: '1', data: ['01'] }],
    ['no body', null],
  ])(
    'a success with %s is a failure: service-unavailable popup, the previous list kept',
    async (_l, answer) => {
      const { service, storage, http, common } = setup();
      await storage.setUserBasicData({
        numberId: '1032',
        typeId: '0',
        firstName: 'A',
        firstLastname: 'B',
      });
      await storage.setUserWallets([wallet('01', 5)]);
      vi.mocked(http.getUserWallets).mockResolvedValue(answer as never);
      await expect(service.getUserWallets()).resolves.toBeUndefined();
      expect(common.openMessage).toHaveBeenCalledWith(
        'Servicio temporalmente no disponible!',
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
        'Entendido',
      );
      expect(await storage.getUserWallets()).toEqual([wallet('01', 5)]);
    },
  );

  it('an empty list is a user without wallets, stored as such', async () => {
    const { service, storage, http, common } = setup();
    await storage.setUserBasicData({
      numberId: '1032',
      typeId: '0',
      firstName: 'A',
      firstLastname: 'B',
    });
    vi.mocked(http.getUserWallets).mockResolvedValue({ estado: '1', data: [] });
    await expect(service.getUserWallets()).resolves.toEqual([]);
    expect(await storage.getUserWallets()).toEqual([]);
    expect(common.openMessage).not.toHaveBeenCalled();
  });
});
