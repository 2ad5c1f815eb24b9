import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { SHARE_SHEET } from '../../core/platform/share-sheet';
import { FakeShareSheet } from '../../core/platform/testing/fake-share-sheet';
import { KeepDataService } from '../../core/services/keep-data/keep-data.service';
import { TRANSFERENCE_V2 } from '../../core/services/transference/transference.service';
import { homeHarness, homeWallet } from '../home/testing/home-harness';
import { TransferStepRoutes } from './transfer-generation';
import { TransferModule } from './transfer.module';
import { transferGap, type TransferFlowState, type TransferStep } from './transfer-flow-state';

const wallet = { walletId: 6, walletCode: '06', walletName: 'Kit escolar', balance: 200000 };
const destination = { nameBank: 'BANCOLOMBIA', accountNumber: '123', name: 'Ana', numberId: '9' };
const cold: TransferFlowState = { wallet: undefined, amount: undefined, destination: undefined };
const chosen: TransferFlowState = { wallet, amount: 50000, destination };

describe('transferGap', () => {
  it.each<[TransferStep, TransferFlowState, 'start' | 'home' | null]>([
    ['start', cold, null],
    ['fail', cold, null],
    ['amount', cold, 'start'],
    ['amount', { ...cold, wallet }, null],
    ['info', { ...cold, wallet }, 'start'],
    ['info', { ...cold, wallet, amount: 0 }, 'start'],
    ['info', { ...cold, wallet, amount: Number.NaN }, 'start'],
    ['info', { ...cold, wallet, amount: 50000 }, null],
    ['lastInfo', { ...chosen, destination: undefined }, 'start'],
    ['lastInfo', chosen, null],
    // The confirmation's "$0" and its dead "Transferir $0".
    ['confirm', cold, 'start'],
    ['confirm', { ...chosen, amount: undefined }, 'start'],
    ['confirm', { ...chosen, wallet: null }, 'start'],
    ['confirm', chosen, null],
    // The receipt, whose pocket the sending screen has already let go.
    ['success', cold, 'home'],
    ['success', { ...chosen, wallet: null }, null],
  ])('the %s step with %j opens %j instead', (step, state, target) => {
    for (const generation of ['v1', 'v2'] as const) {
      const routes = TransferStepRoutes[generation];
      const expected = target === 'start' ? routes.start : target === 'home' ? '/home/main' : null;
      expect(transferGap(step, state, routes)).toBe(expected);
    }
  });
});

describe('the transfer steps opened by their address', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('each generation checks its own state: the second holds a transfer, the first none', async () => {
    const h = homeHarness();
    h.seedSession();
    TestBed.configureTestingModule({
      providers: [
        { provide: SHARE_SHEET, useValue: new FakeShareSheet() },
        provideRouter([{ path: 'home', loadChildren: () => TransferModule }]),
      ],
    });
    TestBed.inject(KeepDataService).walletSelected = homeWallet({ walletId: 6, balance: 90000 });
    const v2 = TestBed.inject(TRANSFERENCE_V2);
    v2.transferAmount = 50000;
    v2.transferData = {
      ...destination,
      bankId: '4',
      bankAccountTypeId: '1',
      nameBankAccountType: 'Ahorros',
      typeId: '0',
    };
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    await harness.navigateByUrl('/home/transference-confirm-v2');
    expect(router.url).toBe('/home/transference-confirm-v2');
    await harness.navigateByUrl('/home/transference-confirm');
    expect(router.url).toBe('/home/transference');
  });
});
