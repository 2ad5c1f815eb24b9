import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CreditService } from '../../core/services/credit/credit.service';
import { UserScopeService } from '../../core/services/user-scope/user-scope.service';
import { homeHarness, type HomeHarness } from '../home/testing/home-harness';
import { CreditAuthorizationPage } from './pages/credit-legal/credit-authorization.page';
import { CreditOptConfirmationPage } from './pages/credit-opt-confirmation/credit-opt-confirmation.page';
import { CreditReceptionPage } from './pages/credit-reception/credit-reception.page';
import { WalletPageModule } from './wallet.module';

/** A request's stand-in, as the harness types them. */
type Stub = ReturnType<typeof vi.fn>;

/** One guarded step of the payroll advance, on the screen that runs it. */
interface Step<T> {
  screen: Type<T>;
  request: string;
  /** An answer that takes the screen on. */
  answer: unknown;
  /** What the walk to the screen leaves in the advance state. */
  walk(credit: CreditService, h: HomeHarness): void;
  tap(page: T, h: HomeHarness): Promise<unknown>;
}

function step<T>(definition: Step<T>): Step<T> {
  return definition;
}

const steps: Record<string, Step<unknown>> = {
  'the loan request ("Continuar" on the bank account)': step({
    screen: CreditReceptionPage,
    request: 'createLoan',
    answer: {
      estado: '1',
      data: { loanRequestUUID: 'loan-1', loanRequestStatus: 'LEAD', promissoryNoteNumber: 1013 },
    },
    walk(credit) {
      credit.typeCredit = 'quota1';
      credit.creditAmount = 80000;
    },
    tap(page) {
      page.basicDataForm.setValue({
        accountNumber: '00123456789',
        bankAccountTypeId: '1',
        bankId: '4',
        name: 'maria peña',
        nameBank: 'BANCOLOMBIA',
        nameBankAccountType: 'Ahorros',
        numberId: '52123456',
        typeId: 'CC',
      });
      return page.submit();
    },
  }),
  'the acceptance ("Acepto" on the authorization)': step({
    screen: CreditAuthorizationPage,
    request: 'acceptLoan',
    answer: { estado: '1' },
    walk(credit, h) {
      credit.typeCredit = 'quota1';
      credit.promissoryNoteNumber = 1013;
      h.seed('storage_loan_request_uuid', 'loan-1');
    },
    tap: (page) => page.submit(),
  }),
  'the signing (six digits typed)': step({
    screen: CreditOptConfirmationPage,
    request: 'signLoan',
    answer: { estado: '1' },
    walk(credit, h) {
      credit.typeCredit = 'quota1';
      h.seed('storage_loan_request_uuid', 'loan-1');
    },
    tap(page, h) {
      // What the code entry hands over with its "complete" event.
      h.common.oneTimePassword = '123456';
      return page.submit();
    },
  }),
};

async function world(name: string) {
  const definition = steps[name];
  const h = homeHarness();
  h.seedSession();
  h.http['accountTypes'].mockResolvedValue({ data: [{ id: '1', name: 'Ahorros' }] });
  h.http['listBank'].mockResolvedValue({ data: [{ id: '4', name: 'BANCOLOMBIA' }] });
  const request: Stub = h.http[definition.request];
  request.mockResolvedValue(definition.answer);
  TestBed.configureTestingModule({ imports: [WalletPageModule] });
  await TestBed.compileComponents();
  /** The advance state as the area's screens receive it: from the module's own injector. */
  const credit = () =>
    TestBed.createComponent(definition.screen).debugElement.injector.get(CreditService);
  definition.walk(credit(), h);
  return {
    h,
    request,
    walkBack: () => definition.walk(credit(), h),
    /** A new visit of the step's screen, its entry done. */
    async visit() {
      const fixture = TestBed.createComponent(definition.screen);
      fixture.detectChanges();
      await fixture.whenStable();
      return {
        tap: () => definition.tap(fixture.componentInstance, h),
        leave: () => fixture.destroy(),
      };
    },
  };
}

/** A promise the test settles by hand, to hold a request open. */
function gate() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((ok) => (resolve = ok));
  return { promise, resolve };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe.each(Object.keys(steps))('%s', (name) => {
  it('sends once for a double tap, and nothing for a tap before the screen has moved', async () => {
    const { h, request, visit } = await world(name);
    const reply = gate();
    request.mockReturnValueOnce(reply.promise);
    const { tap } = await visit();
    const first = tap();
    const second = tap();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    reply.resolve(steps[name].answer);
    await Promise.all([first, second]);
    expect(h.navigations()).toHaveLength(1);
    // The screen moves 150 ms after the answer: a tap meanwhile is still the same one.
    await tap();
    expect(request).toHaveBeenCalledTimes(1);
    expect(h.navigations()).toHaveLength(1);
  });

  it('sends again on the next visit after a session that ended while its request was out', async () => {
    const { h, request, visit, walkBack } = await world(name);
    // A session-over answer never settles the request; the app leaves for the login screen.
    request.mockReturnValueOnce(new Promise(() => undefined));
    const stale = await visit();
    void stale.tap();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await TestBed.inject(UserScopeService).clear('session-over');
    stale.leave();

    walkBack();
    const { tap } = await visit();
    await tap();
    expect(request).toHaveBeenCalledTimes(2);
    expect(h.navigations()).toHaveLength(1);
  });
});
