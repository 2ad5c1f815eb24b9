import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import type { UserAttributes } from '../../../core/models/session';
import { CommonService } from '../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../core/services/common/common.service.mock';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TogglesService } from '../../../core/services/toggles/toggles.service';
import { openComponent } from '../../testing/awaited-work';
import { FooterMenuComponent, currentFooterTab } from './footer-menu.component';

const customer = {
  id: 1,
  workplacebankId: 1,
  styleGuideId: 1,
  tenantCode: 't1',
  code: 'CCF91',
  name: 'Caja Uno',
  shortName: 'Uno',
  typeCode: 'FAMILY_COMPENSATION_FUND',
  logo: '',
  showInOmnara: true,
  styles: '{}',
  termsConditionsUrl: '{}',
};

const attributes: UserAttributes = {
  uuid: 'u1',
  numberId: '1010',
  typeId: '01',
  phone: '3001234567',
  customerCode: 'CCF91',
  platform: 'web',
};

interface Options {
  treatment?: Promise<string | undefined>;
  url?: string;
  stored?: boolean;
  /** Returns before the switch answers, for a test that answers it itself. */
  switchPending?: boolean;
}

async function setup({
  treatment = Promise.resolve('on'),
  url = '/home/main',
  stored = true,
  switchPending = false,
}: Options = {}) {
  TestBed.resetTestingModule();
  const toggles = { getTreatment: vi.fn(() => treatment) };
  const navigation = { navigateTo: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: CommonService, useValue: createCommonServiceMock({ userAttributes: attributes }) },
      { provide: TogglesService, useValue: toggles },
      { provide: NavigationService, useValue: navigation },
      { provide: Router, useValue: { url } },
    ],
  });
  if (stored) await TestBed.inject(StorageService).setCustomerId(JSON.stringify(customer));
  const fixture = await openComponent(FooterMenuComponent);
  // The opening reads the switch without waiting for it. The component began waiting on the
  // answer before this does, so its tabs are set by the time this wait ends.
  const switchAnswered = async () => {
    await treatment.then(
      () => undefined,
      () => undefined,
    );
    await fixture.whenStable();
  };
  if (!switchPending) await switchAnswered();
  const element: HTMLElement = fixture.nativeElement;
  const icon = (name: string) =>
    [...(element.querySelector(`.icon-${name}`)?.classList ?? [])].sort();
  const slotOf = (id: string) =>
    element.querySelector(`#${id}`)?.closest('.footer-slot')?.classList[1];
  return {
    fixture,
    component: fixture.componentInstance,
    element,
    toggles,
    navigation,
    icon,
    slotOf,
    switchAnswered,
  };
}

describe('currentFooterTab', () => {
  it.each([
    ['/products/home', 'store'],
    ['/products/recharge/options', 'store'],
    ['/wallet/credit', 'wallet'],
    ['/wallet/benefit', 'wallet'],
    ['/home/main', 'home'],
    ['/home/transference-v2', 'home'],
    ['/help-support', undefined],
    ['/notifications/home', undefined],
    ['/products/wallet-pay', 'store'],
  ])('%s makes %s current', (url, tab) => {
    expect(currentFooterTab(url)).toBe(tab);
  });
});

describe('FooterMenuComponent', () => {
  const switches: [
    label: string,
    treatment: () => Promise<string | undefined>,
    marketplace: boolean,
    walletSlot: string,
  ][] = [
    ['"on"', async () => 'on', true, 'footer-slot-middle'],
    ['"control"', async () => 'control', true, 'footer-slot-middle'],
    ['no answer', async () => undefined, true, 'footer-slot-middle'],
    [
      'a failed reading',
      async () => Promise.reject(new Error('not ready')),
      true,
      'footer-slot-middle',
    ],
    ['"off"', async () => 'off', false, 'footer-slot-end'],
  ];

  it.each(switches)(
    'with the marketplace switch %s',
    async (_, treatment, marketplace, walletSlot) => {
      const { element, toggles, slotOf } = await setup({ treatment: treatment() });
      expect(toggles.getTreatment).toHaveBeenCalledWith('VELTO_TOGGLE_MARKETPLACE', attributes);
      expect(element.querySelector('#footer-2') !== null).toBe(marketplace);
      expect(slotOf('footer-1')).toBe('footer-slot-start');
      expect(slotOf('footer-3')).toBe(walletSlot);
      if (marketplace) expect(slotOf('footer-2')).toBe('footer-slot-end');
    },
  );

  it('draws nothing while no customer is stored', async () => {
    const { element } = await setup({ stored: false });
    expect(element.querySelector('nav')).toBeNull();
  });

  it('until the switch answers, no tab is current and the marketplace is not drawn', async () => {
    let answer!: (value: string) => void;
    const { element, icon, switchAnswered } = await setup({
      treatment: new Promise((resolve) => (answer = resolve)),
      switchPending: true,
    });
    expect(element.querySelector('#footer-2')).toBeNull();
    expect(icon('home')).toEqual(['disabled', 'icon-home']);
    answer('on');
    await switchAnswered();
    expect(element.querySelector('#footer-2')).not.toBeNull();
    expect(icon('home')).toEqual(['CCF91', 'icon-home']);
  });

  const current: [url: string, home: string[], wallet: string[], store: string[]][] = [
    [
      '/home/main',
      ['CCF91', 'icon-home'],
      ['CCF91', 'disabled', 'icon-wallet'],
      ['disabled', 'icon-marketplace'],
    ],
    [
      '/wallet/credit',
      ['disabled', 'icon-home'],
      ['CCF91', 'icon-wallet'],
      ['disabled', 'icon-marketplace'],
    ],
    [
      '/products/home',
      ['disabled', 'icon-home'],
      ['CCF91', 'disabled', 'icon-wallet'],
      ['CCF91', 'icon-marketplace'],
    ],
    [
      '/help-support',
      ['disabled', 'icon-home'],
      ['CCF91', 'disabled', 'icon-wallet'],
      ['disabled', 'icon-marketplace'],
    ],
  ];
  it.each(current)('on %s the icons carry the right classes', async (url, home, wallet, store) => {
    const { icon } = await setup({ url });
    expect(icon('home')).toEqual(home);
    expect(icon('wallet')).toEqual(wallet);
    expect(icon('marketplace')).toEqual(store);
  });

  it('each tab opens its area', async () => {
    const { element, navigation, component } = await setup();
    element.querySelector<HTMLElement>('#footer-1')!.click();
    element.querySelector<HTMLElement>('#footer-3')!.click();
    element.querySelector<HTMLElement>('#footer-2')!.click();
    component.submit('settings');
    component.submit('constructor');
    expect(navigation.navigateTo.mock.calls.map(([path]) => path)).toEqual([
      '/home/main',
      '/wallet/benefit',
      '/products/home',
      '/home/main',
      '/home/main',
    ]);
  });
});
