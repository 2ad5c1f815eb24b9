import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { homeCustomer, homeHarness, homeWallet } from '../../testing/home-harness';
import { TermsService } from '../../../../core/services/terms/terms.service';
import { HomeEntryService } from './home-entry.service';

function setup(treatments: Record<string, string> = {}) {
  const h = homeHarness({ treatments });
  h.seedSession();
  h.http['getUserWallets'].mockResolvedValue({
    estado: '1',
    data: [homeWallet({ balance: 5000 })],
  });
  h.http['getDocumentTypes'].mockResolvedValue({ estado: '1', data: [] });
  h.http['getRegisteredUser'].mockResolvedValue({ estado: '1', phone: '' });
  h.http['getOtpTransactionInfo'].mockResolvedValue({ estado: '1', data: { estado: 'A' } });
  return { h, entry: visit() };
}

/** The screens of the visits, each providing its own entry service, as the home screen does. */
const screens = new Map<HomeEntryService, EnvironmentInjector>();

/** A new visit of the home screen: a new instance of the service, as its screen is created. */
function visit(): HomeEntryService {
  const screen = createEnvironmentInjector([HomeEntryService], TestBed.inject(EnvironmentInjector));
  const entry = screen.get(HomeEntryService);
  screens.set(entry, screen);
  return entry;
}

/** The screen of a visit is destroyed. */
function leave(entry: HomeEntryService): void {
  screens.get(entry)?.destroy();
}

/** A promise and the function that settles it. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('HomeEntryService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('runs the entry, shows the balance and subscribes the screen after the user query', async () => {
    const { h, entry } = setup();
    const order: string[] = [];
    h.http['getRegisteredUser'].mockImplementation(async () => {
      order.push('registered user');
      return { estado: '1', phone: '3001112233' };
    });
    await entry.configPage(() => order.push('listen'));
    expect(order).toEqual(['registered user', 'listen']);
    expect(entry.balance()).toBe(5000);
    expect(entry.actionBarReady()).toBe(true);
    expect(entry.customerData()?.code).toBe(homeCustomer().code);
    expect(entry.userBasicData.phone).toBe('3001112233');
    expect(h.common.dismissLoading).toHaveBeenCalled();
  });

  it('goes on while the menu switch is on its way, and takes the overlays down once it is on', async () => {
    const { h, entry } = setup();
    const menu = deferred<void>();
    (h.common.enableMenu as Mock).mockReturnValueOnce(menu.promise);
    const entered = entry.configPage();
    await vi.waitFor(() => expect(entry.balance()).toBe(5000));
    await new Promise((resolve) => setTimeout(resolve));
    expect(h.common.dismissLoading).not.toHaveBeenCalled();
    menu.resolve();
    await entered;
    expect(h.common.dismissLoading).toHaveBeenCalledOnce();
  });

  it('goes on while its two overlays go up, and takes them down once both are up', async () => {
    const { h, entry } = setup();
    const first = deferred<void>();
    const second = deferred<void>();
    (h.common.presentLoading as Mock)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const entered = entry.configPage();
    await vi.waitFor(() => expect(entry.balance()).toBe(5000));
    expect(h.common.presentLoading).toHaveBeenCalledTimes(2);
    first.resolve();
    await new Promise((resolve) => setTimeout(resolve));
    expect(h.common.dismissLoading).not.toHaveBeenCalled();
    second.resolve();
    await entered;
    expect(h.common.dismissLoading).toHaveBeenCalledOnce();
  });

  it('with terms pending opens the terms and neither loads nor listens', async () => {
    const arranged = setup();
    const h = arranged.h;
    let entry = arranged.entry;
    TestBed.inject(TermsService).stateTermsCondition = true;
    entry = visit();
    expect(entry.leavingForTerms()).toBe(true);
    const overlay = deferred<void>();
    (h.common.presentLoading as Mock).mockReturnValueOnce(overlay.promise);
    const listen = vi.fn();
    const entered = entry.configPage(listen);
    // The move is asked for with the overlay still on its way up, which comes down once up.
    await vi.waitFor(() => expect(h.navigations()).toEqual([['/home/terms-conditions']]));
    expect(h.common.enableMenu).toHaveBeenCalled();
    expect(h.common.dismissLoading).not.toHaveBeenCalled();
    overlay.resolve();
    await entered;
    expect(h.common.dismissLoading).toHaveBeenCalledOnce();
    expect(h.http['getUserWallets']).not.toHaveBeenCalled();
    expect(listen).not.toHaveBeenCalled();
  });

  it('a status check that ends the session stops the rest of the entry, listening included', async () => {
    const arranged = setup({ VELTO_TOGGLE_OTP_SERVICE: 'off' });
    const h = arranged.h;
    let entry = arranged.entry;
    h.seed('storage_withdrawal_details', {
      hash: 'w-hash',
      otp: '482913',
      vigencia: '2099-12-31T14:05:00',
    });
    h.http['getOtpTransactionInfo'].mockRejectedValue({
      estado: '0',
      mensaje: 'El código no existe',
    });
    entry = visit();
    const listen = vi.fn();
    await entry.configPage(listen);
    expect(h.navigations()).toEqual([['/welcome/launch-view']]);
    expect(h.http['getDocumentTypes']).not.toHaveBeenCalled();
    expect(h.http['getRegisteredUser']).not.toHaveBeenCalled();
    expect(listen).not.toHaveBeenCalled();
    expect(entry.balance()).toBeUndefined();
  });

  it('a new visit starts empty, and a reading of the visit before it does not write into it', async () => {
    const arranged = setup();
    const h = arranged.h;
    let entry = arranged.entry;
    const balanceToggle = deferred<string>();
    (h.toggles.getTreatment as Mock).mockImplementation(async (name: string) =>
      name === 'VELTO_TOGGLE_HOME_BALANCE' ? balanceToggle.promise : 'on',
    );
    entry = visit();
    const late = entry.validateHomeBalanceToggle();
    await entry.configPage();
    expect(entry.balance()).toBe(5000);
    entry = visit();
    expect([entry.balance(), entry.customerData(), entry.showBalance()]).toEqual([
      undefined,
      null,
      undefined,
    ]);
    balanceToggle.resolve('off');
    await late;
    expect(entry.showBalance()).toBeUndefined();
  });

  it('the loan offer opens unless the screen of its visit was left; leaving an older screen changes nothing', async () => {
    const arranged = setup();
    const h = arranged.h;
    let entry = arranged.entry;
    const seed = {
      estado: '1',
      data: { preApprovalAmount: 1000000, preApprovalId: 'p-1', preApprovalsClientData: {} },
    };
    h.http['getFondixPreApproval'].mockResolvedValue(seed);
    const first = visit();
    entry = visit();
    leave(first);
    await entry.getPreApprovalStatus();
    expect(h.common.presentModal).toHaveBeenCalledTimes(1);

    const third = visit();
    entry = third;
    leave(third);
    await entry.getPreApprovalStatus();
    expect(h.common.presentModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the offer',
      {
        estado: '1',
        data: { preApprovalAmount: 1, preApprovalId: 'p', preApprovalsClientData: {} },
      },
      'presentModal',
    ],
    ['its refusal', { estado: '0', mensaje: 'No aplica', data: {} }, 'openMessage'],
  ])(
    'the loan check answered while the overlay is still going down shows %s only once it is down',
    async (_case, answer, shown) => {
      const { h, entry } = setup({ VELTO_TOGGLE_FONDIX: 'on' });
      const dismissal = deferred<void>();
      (h.common.dismissLoading as Mock).mockReturnValueOnce(dismissal.promise);
      if (answer.estado === '1') h.http['getFondixPreApproval'].mockResolvedValue(answer);
      else h.http['getFondixPreApproval'].mockRejectedValue(answer);
      const entered = entry.configPage();
      await vi.waitFor(() => expect(h.http['getFondixPreApproval']).toHaveBeenCalled());
      await new Promise((resolve) => setTimeout(resolve));
      expect(h.common.dismissLoading).toHaveBeenCalled();
      expect(h.common[shown as 'presentModal']).not.toHaveBeenCalled();
      dismissal.resolve();
      await entered;
      await vi.waitFor(() => expect(h.common[shown as 'presentModal']).toHaveBeenCalledOnce());
    },
  );

  it('the loan offer opens only once the frame after the overlays went down has drawn the home screen', async () => {
    const { h, entry } = setup({ VELTO_TOGGLE_FONDIX: 'on' });
    h.http['getFondixPreApproval'].mockResolvedValue({
      estado: '1',
      data: { preApprovalAmount: 1, preApprovalId: 'p', preApprovalsClientData: {} },
    });
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    await entry.configPage();
    await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve));
    expect(h.common.dismissLoading).toHaveBeenCalled();
    expect(h.common.presentModal).not.toHaveBeenCalled();
    frames.splice(0).forEach((frame) => frame(performance.now()));
    await vi.waitFor(() => expect(h.common.presentModal).toHaveBeenCalledOnce());
  });

  it.each([
    [{ novedadRegistro: { estado: 'I' } }, 'Signed up', 1],
    [{ novedadRegistro: { estado: 'S' } }, 'Standard', 0],
    [{}, 'Standard', 0],
  ])('the registered-user reply %j leaves the user %s', async (reply, state, popups) => {
    const arranged = setup();
    const h = arranged.h;
    let entry = arranged.entry;
    h.seedSession({ userState: 'Standard' });
    h.http['getRegisteredUser'].mockResolvedValue({ estado: '1', ...reply });
    entry = visit();
    await entry.configPage();
    expect((h.read('storage_login_status') as { userState: string }).userState).toBe(state);
    expect(h.popups().filter((popup) => popup[0] === 'Bienvenido a Velto')).toHaveLength(popups);
  });
});
