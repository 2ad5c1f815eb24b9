import { expect, test, type Page } from '@playwright/test';
import { FakeServer, reply, type FakeReply } from '../support/fake-server';
import { loggedInStore, loginStatus, seedStore, TEST_FUND } from '../support/seed';
import { closePopup, logIn } from '../support/session-walk';

/*
 * Person A leaves values in memory and on the device; the session ends one way or another; person
 * B logs in on the same phone. Nothing of A's may be on B's screens, in any store of the page or
 * in any request sent for B.
 */

const NO_SCREEN_PATH = '/#/user-scope-under-test';
const LOGIN = '/api/movil/operacion/v3/cliente/login';
const BANKS = '/api/movil/transaccional/v3/transfers/banks';

/** Person A's values: each one must be gone for B. */
const A = {
  numberId: '52111222',
  phone: '3157770011',
  email: 'ana.a@example.com',
  inviteCode: 'ANAA-7788',
  hashOtp: 'hash0of0anas0code',
  photo: 'data:image/jpeg;base64,' + 'QU5BUEhPVE8='.repeat(20),
  photoOwner: 'photo-set-of-ana',
  recharge: '3159990022',
};

const B = {
  numberId: '1032456789',
  loginReply: {
    tokenSession: 'token-of-b',
    estadoUsuario: 'Signed up',
    enrollmentUuid: 'enrollment-b',
    nombres: 'LAURA MARCELA',
    apellidos: 'RINCON VEGA',
    nroReferido: 'LAUR4821',
    documento: '1032456789',
    tipoDocumento: '0',
    email: 'laura@example.com',
    fechaExpedicion: '20100315',
    numeroCuenta: '1032456789',
  },
};

/** A logged in, with a sign-up record that still holds a code hash and a photo marker. */
const stored = loggedInStore({
  storage_user_basic_data: {
    numberId: A.numberId,
    typeId: '0',
    firstName: 'Ana',
    firstLastname: 'Alvarez',
    phone: A.phone,
    email: A.email,
    inviteCode: A.inviteCode,
  },
  storage_login_status: loginStatus('token-of-a', 'Standard'),
  storage_onboarding_data: {
    status: 'DONE',
    'uuid-enrollment': 'enrollment-a',
    hashOtp: A.hashOtp,
    frontIdPic: A.photo.slice(0, 40),
    photoOwner: A.photoOwner,
  },
  storage_loan_request_uuid: 'loan-of-ana',
  wallet_test_toggle_features: { VELTO_TERMS_CONDITIONS: 'off' },
});

async function openAsA(page: Page): Promise<FakeServer> {
  const server = await new FakeServer(page).start();
  server.on('GET', '/workplaceBanks', reply.envelope([TEST_FUND]));
  // What the recharge form asks for when it opens.
  server.on('GET', '/v1/entity/wallets/restrictions', reply.raw({ wallets: {} }));
  await seedStore(page, stored);
  await page.goto(NO_SCREEN_PATH);
  await page.waitForFunction(() => window.walletTest?.names().includes('userScope'));
  // A is on the recharge form of the marketplace, whose flow state exists from then on.
  await page.evaluate(() => (location.hash = '#/products/recharge'));
  await expect(page.locator('app-products-recharges')).toBeVisible();
  await page.waitForFunction(() => window.walletTest!.names().includes('products'));
  // A's register photo on the device, and what A typed into a marketplace purchase.
  await page.evaluate(
    async ({ photo, owner, recharge, email }) => {
      const registry = window.walletTest!;
      await registry
        .get<{ keep(kind: string, url: string, owner: string): Promise<void> }>('signUpPhotos')
        .keep('frontIdPic', photo, owner);
      const products = registry.get<Record<string, unknown>>('products');
      products['phoneNumberToRecharge'] = recharge;
      products['insuranceEmail'] = email;
    },
    { photo: A.photo, owner: A.photoOwner, recharge: A.recharge, email: A.email },
  );
  return server;
}

async function logOutFromMenu(page: Page): Promise<void> {
  await page.evaluate(() =>
    window.walletTest!.get<{ enableMenu(): Promise<void> }>('common').enableMenu(),
  );
  await page.evaluate(() =>
    (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open(),
  );
  await page.locator('#submit-logout-main-menu').click();
  await expect(page).toHaveURL(/#\/welcome\/launch-view$/);
  // The launch view runs its start-up again; its login button opens the login screen.
  await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  // This fake has no customer configuration: the launch view says so once.
  await closePopup(page, '¡Ups!');
  await page.evaluate(() => (location.hash = '#/login'));
}

const ends: Array<[string, (page: Page, server: FakeServer) => Promise<void>]> = [
  ['the side menu logout', logOutFromMenu],
  ['the session over ("-1")', (page, server) => expireWith(page, server, reply.sessionOver())],
  [
    'inactivity ("401")',
    (page, server) =>
      expireWith(page, server, { status: 200, body: { estado: '0', errorCode: '401' } }),
  ],
];

async function expireWith(page: Page, server: FakeServer, answer: FakeReply): Promise<void> {
  server.on('GET', BANKS, answer);
  await page.evaluate(() => {
    void window.walletTest!.get<{ listBank(): Promise<unknown> }>('http').listBank();
  });
  await expect(page.locator('.modal-popup-title', { hasText: 'Lo sentimos' })).toBeVisible();
  await page.locator('app-modal-popup .modal-popup-close').click();
  await expect(page).toHaveURL(/#\/login$/);
}

/** Local and session storage and the photo database of the page, as one text. */
function everyStore(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i)!;
        parts.push(`${key}=${area.getItem(key)}`);
      }
    }
    const photos = await new Promise<string[]>((resolve) => {
      const open = indexedDB.open('wallet-photos', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('photos');
      open.onsuccess = () => {
        const all = open.result.transaction('photos').objectStore('photos').getAll();
        all.onsuccess = () => {
          open.result.close();
          resolve((all.result as unknown[]).map(String));
        };
      };
    });
    return [...parts, ...photos].join('\n');
  });
}

const aValues = [
  A.numberId,
  A.phone,
  A.email,
  A.inviteCode,
  A.hashOtp,
  A.photoOwner,
  'QU5BUEhPVE8',
  A.recharge,
  'loan-of-ana',
  'token-of-a',
];

for (const [name, end] of ends) {
  test(`after ${name}, person B meets none of person A's values`, async ({ page }) => {
    const server = await openAsA(page);

    await end(page, server);

    server.on('POST', LOGIN, reply.envelope(B.loginReply));
    const sentBefore = server.requests.length;
    await logIn(page, B.numberId, '7395');
    await expect(page).toHaveURL(/#\/home\/main$/);

    const stores = await everyStore(page);
    const sent = JSON.stringify(server.requests.slice(sentBefore));
    for (const value of aValues) {
      expect(stores, `store holds ${value}`).not.toContain(value);
      expect(sent, `request carries ${value}`).not.toContain(value);
    }
    // A's marketplace values are gone from the flow state that its screens show.
    const left = await page.evaluate(() => {
      const products = window.walletTest!.get<Record<string, unknown>>('products');
      return [products['phoneNumberToRecharge'], products['insuranceEmail']];
    });
    expect(left).toEqual([undefined, undefined]);
    const shown = await page.locator('body').innerText();
    for (const value of [A.phone, A.email, A.inviteCode, A.recharge]) {
      expect(shown).not.toContain(value);
    }
  });
}
