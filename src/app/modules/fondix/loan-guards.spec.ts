import { TestBed } from '@angular/core/testing';
import { DataFondixService } from '../../core/services/data-fondix/data-fondix.service';
import { UserScopeService } from '../../core/services/user-scope/user-scope.service';
import { homeHarness, type HomeHarness } from '../home/testing/home-harness';
import { FondixPageModule } from './fondix.module';
import { FondixDocumentListPage } from './pages/document-list/document-list.page';

/** A request's stand-in, as the harness types them. */
type Stub = ReturnType<typeof vi.fn>;

/** One guarded button of the loan documents screen. */
interface Button {
  request: string;
  /** An answer that takes the screen on. */
  answer: unknown;
  /** Where the screen goes on that answer. */
  navigations: unknown[][];
  /** What the visit did before the button is there: the documents read, the box ticked. */
  ready(page: FondixDocumentListPage, h: HomeHarness): Promise<void>;
  tap(page: FondixDocumentListPage, h: HomeHarness): Promise<unknown>;
}

const buttons: Record<string, Button> = {
  '"Acepto" (the signing code request)': {
    request: 'getOtpFondix',
    answer: { estado: '1', data: {} },
    // The code entry takes the button's place on the same screen.
    navigations: [],
    async ready(page) {
      page.changeCheck();
    },
    tap: (page) => page.acceptDocs(),
  },
  'the six digits (the loan acceptance)': {
    request: 'createLoanFondix',
    answer: { estado: '1', data: null },
    navigations: [['/fondix/success']],
    async ready(page) {
      page.changeCheck();
      await page.acceptDocs();
    },
    tap(page, h) {
      // What the code entry hands over with its "complete" event.
      h.common.oneTimePassword = '482913';
      return page.createLoan();
    },
  },
};

/** The loan state as the pre-approval and the client-data screens leave it. */
function walkToDocuments() {
  TestBed.inject(DataFondixService).creditData = {
    preApprovalAmount: 877803,
    preApprovalId: 'pre-1',
    billingCycle: null,
  };
}

async function world(name: string) {
  const button = buttons[name];
  const h = homeHarness();
  h.seedSession();
  h.http['getDocCopysFondix'].mockResolvedValue({
    estado: '1',
    data: [{ order: 0, type: 'PROMISSORY_NOTE', name: 'Pagaré', text: 'PAGARÉ No. ____.' }],
  });
  h.http['getOtpFondix'].mockResolvedValue({ estado: '1', data: {} });
  h.http['createLoanFondix'].mockResolvedValue({ estado: '1', data: null });
  const request: Stub = h.http[button.request];
  TestBed.configureTestingModule({ imports: [FondixPageModule] });
  await TestBed.compileComponents();
  walkToDocuments();
  return {
    h,
    button,
    request,
    /** A new visit of the documents, up to the button. */
    async visit() {
      const fixture = TestBed.createComponent(FondixDocumentListPage);
      fixture.detectChanges();
      await fixture.whenStable();
      const page = fixture.componentInstance;
      await button.ready(page, h);
      return { tap: () => button.tap(page, h), leave: () => fixture.destroy() };
    },
  };
}

/** Lets the granted loan's pause before the success screen run out. */
async function finished(work: Promise<unknown>): Promise<void> {
  await vi.runAllTimersAsync();
  await work;
}

/** A promise the test settles by hand, to hold a request open. */
function gate() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((ok) => (resolve = ok));
  return { promise, resolve };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each(Object.keys(buttons))('%s', (name) => {
  it('sends once for a double tap, and nothing for a tap before the screen has moved', async () => {
    const { h, button, request, visit } = await world(name);
    const reply = gate();
    request.mockReturnValueOnce(reply.promise);
    const { tap } = await visit();
    vi.useFakeTimers();
    const taps = Promise.all([tap(), tap()]);
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    reply.resolve(button.answer);
    await finished(taps);
    expect(h.navigations()).toEqual(button.navigations);
    await finished(tap());
    expect(request).toHaveBeenCalledTimes(1);
    expect(h.navigations()).toEqual(button.navigations);
  });

  it('sends again on the next visit after a session that ended while its request was out', async () => {
    const { h, button, request, visit } = await world(name);
    // A session-over answer never settles the request; the app leaves for the login screen.
    request.mockReturnValueOnce(new Promise(() => undefined));
    const stale = await visit();
    void stale.tap();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await TestBed.inject(UserScopeService).clear('session-over');
    stale.leave();

    walkToDocuments();
    const { tap } = await visit();
    vi.useFakeTimers();
    await finished(tap());
    expect(request).toHaveBeenCalledTimes(2);
    expect(h.navigations()).toEqual(button.navigations);
  });
});
