import { choose } from '../support/pickers';
import { expect, test, type Page } from '@playwright/test';
import { FakeServer, reply, type FakeReply } from '../support/fake-server';
import {
  loggedInStore,
  loginStatus,
  seedStore,
  serveStaticHost,
  startToggles,
  STATIC_HOST,
  storedCustomer,
  TEST_FUND,
} from '../support/seed';
import { typeInto } from '../support/transfer-walk';
import { readPendingRecord, readStoredText } from '../support/device-store';

/** The device store spoiled between two steps of a flow: what the app then sends, and where it leads. */

const ACCOUNT = '1032456789';
const LOANS = '/api/transactional/v3/loans';
const LOAN_ID = 'c5a2e8f4-1b7d-4c39-8e60-9f3d2a7b1c54';

const fund = { ...TEST_FUND, logo: `${STATIC_HOST}/logo.svg` };

const advanceBanner = {
  id: 11,
  type: 'ROUTE_IN_APP',
  typeRender: null,
  pagesRender: '["credit"]',
  imageUrl: `${STATIC_HOST}/banners/banner-avance-tres-meses.svg`,
  data: '/wallet/credit/credit-welcome',
  title: 'Avance a tres meses',
  description: 'description: 3',
  enabled: true,
  order: 1,
  fecha: '2023-05-02T10:00:00.000+00:00',
  fechaFin: null,
  conditionsRender: null,
};

const json = (value: unknown) => JSON.stringify(value);

async function fakeApi(page: Page): Promise<FakeServer> {
  const server = await new FakeServer(page).start();
  server
    .on('GET', '/workplaceBanks', reply.envelope([fund]))
    .on(undefined, /\/app\/banners/, reply.envelope([advanceBanner]))
    .on('GET', /\/v2\/entity\/commerces/, reply.raw([]))
    .on('GET', /\/transfers\/accountTypes/, reply.envelope([{ id: '1', name: 'Ahorros' }]))
    .on('GET', /\/transfers\/banks/, reply.envelope([{ id: '7', name: 'BANCOLOMBIA' }]))
    .on(
      'POST',
      LOANS,
      reply.envelope({
        loanRequestUUID: LOAN_ID,
        loanRequestStatus: 'LEAD',
        loanRequestAmount: null,
        loanRequestDate: '2024-05-02T10:00:00',
        promissoryNoteNumber: 1013,
      }),
    )
    .on('POST', /\/loans\/.*\/accept$/, reply.envelope(null));
  await serveStaticHost(page);
  return server;
}

/** A stored session, then the three-month advance up to the bank data, sent once. */
async function sendBankData(page: Page): Promise<void> {
  await seedStore(
    page,
    loggedInStore({
      storage_customer_id: storedCustomer(fund),
      storage_login_status: loginStatus(''),
    }),
  );
  await page.goto('/#/wallet/credit');
  await page
    .locator('app-banner button', { has: page.locator('img[alt="Avance a tres meses"]') })
    .click();
  await page.locator('#submit-credit-welcome').click();
  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-reception$/);
  await choose(page, '#bank-credit-reception', 'BANCOLOMBIA');
  await choose(page, '#account-type-credit-reception', 'Ahorros');
  await typeInto(page, '#account-number-credit-reception', '1234567890');
  await typeInto(page, '#name-credit-reception', 'Laura Rincon');
  await choose(page, '#id-type-credit-reception', 'Cédula de ciudadanía');
  await typeInto(page, '#id-number-credit-reception', ACCOUNT);
  await page.locator('#submit-credit-reception').click();
}

/** The advance up to its authorization. */
async function walkToAuthorization(page: Page): Promise<void> {
  await sendBankData(page);
  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-rules$/);
  for (const screen of ['rules', 'pay', 'instructions']) {
    await page.locator(`#submit-action-credit-${screen}`).click();
  }
  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-authorization$/);
}

const spoiledIds: Array<[string, string | null]> = [
  ['removed', null],
  ['an empty text', json('')],
  ['a record', json({ loanRequestUUID: LOAN_ID })],
  ['a path', json(`../${LOAN_ID}`)],
  ['cut-off JSON', `"${LOAN_ID.slice(0, 8)}`],
];

for (const [form, raw] of spoiledIds) {
  test(`with the loan request id ${form}, "Acepto" sends nothing, says why and leads to a new request`, async ({
    page,
  }) => {
    const server = await fakeApi(page);
    await walkToAuthorization(page);
    await page.evaluate(
      ([key, value]) =>
        value === null ? localStorage.removeItem(key) : localStorage.setItem(key, value),
      ['storage_loan_request_uuid', raw] as const,
    );

    await page.locator('#submit-action-credit-authorization').click();
    // The user is told why before the form opens again.
    const told = page
      .locator('app-modal-popup')
      .filter({ hasText: 'Se ha presentado un error interno. Por favor vuelve a intentarlo.' });
    await expect(told).toBeVisible();
    await told.getByText('Entendido').click();
    await expect(page).toHaveURL(/#\/wallet\/credit\/credit-reception$/);
    expect(server.requestsTo(/\/loans\/.*\/(accept|sign)$/)).toEqual([]);
    // The bank data already given fills the form, so the request is one tap away.
    await expect(page.locator('#account-number-credit-reception')).toHaveValue('1234567890');
    await page.locator('#submit-credit-reception').click();
    await expect(page).toHaveURL(/#\/wallet\/credit\/credit-rules$/);
    expect(server.requestsTo(LOANS, 'POST')).toHaveLength(2);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('storage_loan_request_uuid')))
      .toBe(json(LOAN_ID));
  });
}

test('with the loan request id as stored, "Acepto" accepts that request', async ({ page }) => {
  const server = await fakeApi(page);
  await walkToAuthorization(page);
  await page.locator('#submit-action-credit-authorization').click();
  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-opt-confirmation$/);
  expect(server.requestsTo(/\/accept$/, 'POST').map((request) => request.path)).toEqual([
    `${LOANS}/${LOAN_ID}/accept`,
  ]);
});

test.describe('a loan request answered without estado', () => {
  const loan = {
    loanRequestUUID: LOAN_ID,
    loanRequestStatus: 'LEAD',
    loanRequestAmount: null,
    loanRequestDate: '2024-05-02T10:00:00',
    promissoryNoteNumber: 1013,
  };

  test('goes on with its id: the documents open and "Acepto" accepts that request', async ({
    page,
  }) => {
    const server = await fakeApi(page);
    server.on('POST', LOANS, reply.withoutEstado(loan));
    await walkToAuthorization(page);
    expect(server.requestsTo(LOANS, 'POST')).toHaveLength(1);
    await page.locator('#submit-action-credit-authorization').click();
    await expect(page).toHaveURL(/#\/wallet\/credit\/credit-opt-confirmation$/);
    expect(server.requestsTo(/\/accept$/, 'POST').map((request) => request.path)).toEqual([
      `${LOANS}/${LOAN_ID}/accept`,
    ]);
  });

  test('without its id keeps the user on the bank data with the service-unavailable popup', async ({
    page,
  }) => {
    const server = await fakeApi(page);
    server.on('POST', LOANS, reply.withoutEstado({ ...loan, loanRequestUUID: '' }));
    await sendBankData(page);
    await expect(
      page.locator('app-modal-popup').filter({ hasText: 'Servicio temporalmente no disponible!' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/#\/wallet\/credit\/credit-reception$/);
    expect(await page.evaluate(() => localStorage.getItem('storage_loan_request_uuid'))).toBeNull();
    expect(server.requestsTo(LOANS, 'POST')).toHaveLength(1);
  });
});

/** The legacy status query of a pending code. */
const CODE_STATUS = '/api/movil/transaccional/v3/operacion/informacion_otp';
const WALLETS = /\/accounts\/[^/]*\/wallets/;

const pocket = {
  uuid: 'w-6',
  id: 6,
  accountNumber: ACCOUNT,
  accountStatus: 'A',
  workplaceBankCode: 'CCF95',
  walletId: 6,
  walletName: 'Kit escolar',
  walletCode: '06',
  walletStatus: 'A',
  walletNature: 'BOLSILLO DEBITO',
  balance: 250000,
};

/** Legacy codes as their writers keep them: the server's notification, then the app's fields. */
const notification = {
  vigencia: '2099-12-31T23:59:59.000',
  tarifa: 0,
  valor: 10000,
  otp: '482913',
};
const legacyWithdrawal = {
  ...notification,
  commerceName: 'Efecty',
  hash: 'legacy-hash-1',
  detail: false,
  cost: 0,
  amount: 10000,
  otpGenerationField: 'DOCUMENTO',
  withdrawalCancelled: '',
  ownerId: ACCOUNT,
};
const legacyPurchase = {
  ...notification,
  commerceName: 'ALMACENES EXITO',
  hash: 'legacy-hash-2',
  detail: false,
  ownerId: ACCOUNT,
};

/** The home screen's API; a pending code's legacy status answers "still pending". */
async function homeApi(page: Page): Promise<FakeServer> {
  const server = await fakeApi(page);
  server
    .on('GET', WALLETS, reply.envelope([pocket]))
    .on('GET', /\/enrollment\/document-types/, reply.envelope([]))
    .on('POST', /consulta-cliente-inscrito/, reply.raw({ estado: '1' }))
    .on('POST', CODE_STATUS, reply.envelope({ estado: 'A', tipoTransaccion: 'RE' }));
  return server;
}

/** A logged-in user's store with `records`, on the legacy code service unless `toggles` say so. */
function userStore(records: Record<string, unknown>, toggles: Record<string, string> = {}) {
  return loggedInStore({
    storage_customer_id: storedCustomer(fund),
    storage_login_status: loginStatus(''),
    storage_onboarding_data: { status: 'DONE' },
    // No loan offer: its popup is not what these tests look at.
    wallet_test_toggle_features: {
      VELTO_TOGGLE_OTP_SERVICE: 'off',
      VELTO_TOGGLE_FONDIX: 'off',
      ...toggles,
    },
    ...records,
  });
}

/** A logged-in user on the legacy code service, with `records` stored, on the home screen. */
async function openHomeWith(page: Page, records: Record<string, unknown>): Promise<FakeServer> {
  const server = await homeApi(page);
  await seedStore(page, userStore(records));
  await page.goto('/#/home/main');
  return server;
}

/**
 * As after a reload or a typed address: the shell up with the feature flags started and nothing
 * of a flow in memory, then `path` opened.
 */
async function openColdAt(
  page: Page,
  path: string,
  records: Record<string, unknown>,
  toggles: Record<string, string>,
): Promise<FakeServer> {
  const server = await homeApi(page);
  await seedStore(page, userStore(records, toggles));
  await page.goto('/#/screen-under-test');
  await startToggles(page);
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
  return server;
}

// The legacy service sends an amount it has not worked out as the text "null", a fee as null.
test('a live legacy withdrawal code whose amount came as the text "null" keeps its card, its instructions and the withdrawal button off', async ({
  page,
}) => {
  const server = await openHomeWith(page, {
    storage_withdrawal_details: { ...legacyWithdrawal, valor: 'null', tarifa: null },
  });

  await expect(page.locator('#home-withdrawal-card')).toBeVisible();
  await expect(page.locator('#home-withdrawal-code')).toHaveText('482 - 913');
  await expect(page.locator('app-transactional-buttons #main-7')).toBeDisabled();
  // The server was asked about this very code.
  expect(server.requestsTo(CODE_STATUS, 'POST').map((request) => request.body)).toContainEqual(
    expect.objectContaining({ hash_otp: 'legacy-hash-1' }),
  );

  await page.locator('#home-withdrawal-more').click();
  await expect(page).toHaveURL(/#\/home\/withdrawal-tips/);
  await expect(page.locator('#withdrawal-tips-code')).toHaveText('Código: 482 - 913');
  // No amount to show: the total the app kept.
  await expect(page.locator('#withdrawal-tips-value')).toHaveText('Valor: $10,000');
  await expect(page.locator('#withdrawal-tips-cancel')).toBeVisible();
});

test('a live legacy purchase code without its expiry and with its amount as text keeps its card and the purchase button off', async ({
  page,
}) => {
  await openHomeWith(page, {
    storage_purchase_details: { ...legacyPurchase, vigencia: null, valor: 'null', tarifa: '0' },
  });

  await expect(page.locator('#home-purchase-card')).toBeVisible();
  await expect(page.locator('#home-purchase-code')).toHaveText('482 - 913');
  await expect(page.locator('app-transactional-buttons #main-4')).toBeDisabled();
  await expect(page.locator('app-transactional-buttons #main-7')).toBeEnabled();
});

/** The task API's code request. */
const CODE_REQUEST = '/v2/task/transaction-otp';

/** What the instalment screen stores for the code request: the instalments, and no code. */
const placeholder = {
  installments: 6,
  hash: '',
  uuid: '',
  validityTime: '',
  otp: '',
  commerceName: '',
};

// The placeholder only carries the instalments from their screen to the code request; opened
// cold, the pocket and merchant it went with are gone.
for (const [path, treatment] of [
  ['/home/purchase-info', 'on'],
  ['/home/purchase-info', 'off'],
  ['/home/purchase-installments', 'on'],
] as const) {
  test(`${path} opened cold with the instalment placeholder stored (codes "${treatment}") asks for no code and leads home, which drops it`, async ({
    page,
  }) => {
    const server = await openColdAt(
      page,
      path,
      { storage_purchase_details: placeholder },
      { VELTO_TOGGLE_OTP_SERVICE: treatment },
    );
    await expect(page).toHaveURL(/#\/home\/main$/);
    await expect(page.locator('app-transactional-buttons #main-4')).toBeEnabled();
    await expect.poll(() => readStoredText(page, 'storage_purchase_details')).toBeNull();
    // Never read as a code: no request and no false "blocked account".
    expect(server.requestsTo(CODE_REQUEST, 'POST')).toEqual([]);
    expect(server.requestsTo(/solicitarOTP/, 'POST')).toEqual([]);
    await expect(page.locator('app-modal-popup').filter({ hasText: '¡Oh no!' })).toHaveCount(0);
  });
}

test('/home/purchase-info opened cold with a live task code shows that code and asks for none', async ({
  page,
}) => {
  const server = await openColdAt(
    page,
    '/home/purchase-info',
    {
      storage_purchase_details: {
        hash: 'otp-uuid-1',
        uuid: 'otp-uuid-1',
        otp: '482913',
        validityTime: '2099-12-31T23:59:59.000',
        commerceName: 'Olímpica',
        installments: null,
        ownerId: ACCOUNT,
      },
    },
    { VELTO_TOGGLE_OTP_SERVICE: 'on' },
  );
  await expect(page).toHaveURL(/#\/home\/purchase-info$/);
  await expect(page.getByText('482 - 913')).toBeVisible();
  await expect(page.getByText('Este código es válido hasta las 23:59:59 p.m.')).toBeVisible();
  expect(server.requestsTo(CODE_REQUEST, 'POST')).toEqual([]);
});

/** The legacy code request, and a cash place of the pocket. */
const LEGACY_CODE = '/api/movil/transaccional/v3/operacion/solicitarOTP';
const efecty = {
  uniqueCode: 'EFECTY',
  name: 'Efecty',
  types: 'WITHDRAWAL',
  status: 'A',
  lowerLimit: 10000,
  upperLimit: 500000,
  tariff: 0,
  transactionQuantityLimit: null,
  configuration: json({ description: ['Retira gratis'], tips: ['Uno', 'Dos'] }),
  id: 11,
  terminalId: 15,
  otpGenerationField: 'DOCUMENTO',
};

/** The legacy service's answer to a code request, with `notificacion` as its JSON text. */
const legacyCodeAnswer = (notificacion: unknown) =>
  reply.raw({
    estado: '1',
    mensaje: 'Código seguridad generado.',
    id: 'legacy-hash-3',
    data: '0.0',
    notificacion: json(notificacion),
    showNotification: false,
  });

/** From home: the withdrawal of $10,000 at Efecty from the pocket "06", requested. */
async function requestLegacyWithdrawal(page: Page, answer: FakeReply): Promise<FakeServer> {
  const server = await openColdAt(
    page,
    '/home/main',
    {},
    { VELTO_TOGGLE_WITHDRAWAL_COMMERCES: 'on', VELTO_TOGGLE_COMMERCE_LIST: 'off' },
  );
  server
    .on('GET', /\/wallets\/restrictions/, reply.raw({ wallets: {} }))
    .on('GET', /\/commerces\/configuration/, reply.envelope([efecty]))
    .on('POST', LEGACY_CODE, answer);
  await page.locator('app-transactional-buttons #main-7').click();
  await page.locator('#pocket-06').click();
  await choose(page, '#withdrawal-places', 'Efecty');
  await page.locator('#withdrawal-amount').fill('10000');
  await page.locator('#withdrawal-amount').blur();
  await page.locator('#withdrawal-submit').click();
  return server;
}

test('a legacy withdrawal answer with its code is stored and opens the instructions', async ({
  page,
}) => {
  await requestLegacyWithdrawal(page, legacyCodeAnswer(notification));
  await expect(page).toHaveURL(/#\/home\/withdrawal-tips$/);
  await expect(page.locator('#withdrawal-tips-code')).toHaveText('Código: 482 - 913');
  expect(await readPendingRecord(page, 'withdrawal')).toMatchObject({
    otp: '482913',
    hash: 'legacy-hash-3',
  });
});

// An answer whose notification holds no code issued nothing to withdraw with.
for (const [name, notificacion] of [
  ['without a code', { vigencia: '2099-12-31T23:59:59.000', tarifa: 0, valor: 10000 }],
  ['with a null code', { ...notification, otp: null }],
  ['with an empty code', { ...notification, otp: '' }],
] as const) {
  test(`a legacy withdrawal answer ${name} is told at once, stores nothing and keeps the withdrawal open`, async ({
    page,
  }) => {
    const server = await requestLegacyWithdrawal(page, legacyCodeAnswer(notificacion));
    const told = page
      .locator('app-modal-popup')
      .filter({ hasText: 'Servicio temporalmente no disponible!' });
    await expect(told).toContainText(
      'No pudimos cargar la información, inténtalo de nuevo más tarde',
    );
    expect(server.requestsTo(LEGACY_CODE, 'POST')).toHaveLength(1);
    await told.getByText('Entendido').click();
    await expect(page).toHaveURL(/#\/home\/withdrawal$/);
    expect(await readStoredText(page, 'storage_withdrawal_details')).toBeNull();
    // The user may ask again: the request is one tap away.
    await expect(page.locator('#withdrawal-submit')).toBeEnabled();
  });
}

/** A merchant paid by code, as the commerce list gives it. */
const olimpica = {
  uniqueCode: 'OLIMPICA',
  uuid: 'commerce-1',
  terminalUuid: 'terminal-1',
  name: 'Olímpica',
  types: 'PURCHASE',
  status: 'A',
  paymentMode: 'OTP',
};

// The walk that leaves it: the credit pocket, its instalments, the code screen, then back twice
// to the pocket choice. The placeholder belongs to that purchase, not to the next one.
test("a debit purchase chosen after the credit pocket's instalments were left asks for its code with no instalments", async ({
  page,
}) => {
  const server = await openColdAt(
    page,
    '/screen-under-test',
    { storage_purchase_details: { ...placeholder, ownerId: ACCOUNT } },
    { VELTO_TOGGLE_OTP_SERVICE: 'on', VELTO_TOGGLE_COMMERCE_LIST: 'on' },
  );
  server
    .on('GET', /\/wallets\/restrictions/, reply.raw({ wallets: {} }))
    .on('GET', /\/v2\/entity\/commerces/, reply.raw([olimpica]))
    .on(
      'POST',
      CODE_REQUEST,
      reply.raw({
        amount: null,
        status: 'PENDING',
        transactionType: 'CO',
        uuid: 'otp-uuid-3',
        validityTime: '2099-12-31T23:59:59.000',
        value: '739204',
      }),
    );
  await page.waitForFunction(() => window.walletTest?.names().includes('keepData'));
  await page.evaluate(
    (values) => Object.assign(window.walletTest!.get<object>('keepData'), values),
    { walletSelected: pocket },
  );
  await page.evaluate(() => (location.hash = '#/home/purchase'));
  await page.locator('#purchase-commerce-0').click();
  await expect(page).toHaveURL(/#\/home\/purchase-info$/);
  await expect.poll(() => server.requestsTo(CODE_REQUEST, 'POST').length).toBe(1);
  expect(server.requestsTo(CODE_REQUEST, 'POST')[0].body).toMatchObject({
    walletCode: '06',
    commerceUuid: 'commerce-1',
    installments: null,
  });
  await expect(page.getByText('739 - 204')).toBeVisible();
  await expect
    .poll(() => readStoredText(page, 'storage_purchase_details'))
    .toMatchObject({ uuid: 'otp-uuid-3', installments: null });
});
