import { expect, test } from '@playwright/test';
import { apiOutcomes, callApi, openAppWithApi } from '../support/api-harness';
import { seedStore, storedCustomer } from '../support/seed';

/** Calls made with throw-away arguments: the mock answer does not depend on them. */
const WITH_FIXTURE: Array<[string, ...unknown[]]> = [
  ['login', { numeroCuenta: '1', pin: '0000', uuidDispositivo: 'u' }],
  ['getWorkplaceBanks'],
  ['getUserWallets', '1032456789'],
  ['getMovements', '01'],
  ['getTransactionIcons'],
  ['getBanner', {}, { Authorization: 'digest' }],
  ['getTermsConditions', '02', '1032456789'],
  ['getCommerceDetails', '1032456789', 1, 'RE'],
  ['rechargeMobile', { numeroCuenta: '' }],
  ['generateTransactionalOTP', { accountNumber: 0 }],
  ['cancelTransactionalOTP', 'uuid-1'],
  ['listBank'],
  ['deleteFavorite', 'id=5'],
  ['setEnrollment', { documentType: '02' }, { 'X-OmnaraPlatform': 'web' }],
  ['getEnrollmentStatus', 'uuid-2'],
  ['getAllProducts'],
  ['searchCommerce', 'aguas'],
  ['createLoan', {}, { 'X-TransactionId': '1.5' }],
  // The onboarding requests answer in the demo too, so that its sign-up can be walked.
  ['createRegistration', { numeroDocumento: '1032456789' }],
  ['getUserStatus', { numeroDocumento: '1032456789' }],
];

test('in the mock build only the requests without a fixture leave for the API', async ({
  page,
}) => {
  await seedStore(page, {
    storage_customer_id: storedCustomer({
      id: 3,
      code: 'XJW01',
      typeCode: 'ENTERPRISE',
      name: 'Velto',
    }),
    storage_user_basic_data: {
      numberId: '1032456789',
      typeId: '0',
      firstName: 'Ana',
      firstLastname: 'Mora',
    },
    storage_login_status: { isLogin: 'true', tokenSession: 'jwt' },
  });
  const appOrigin = new URL(test.info().project.use.baseURL!).origin;
  const outside: string[] = [];
  await page.route(
    (url) => url.origin !== appOrigin,
    async (route, request) => {
      outside.push(`${request.method()} ${request.url()}`);
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': appOrigin, 'Access-Control-Allow-Headers': '*' },
        body: JSON.stringify({ estado: '1', mensaje: 'from the network', data: null }),
      });
    },
  );
  await openAppWithApi(page);

  for (const [method, ...args] of WITH_FIXTURE) await callApi(page, method, ...args);
  await expect.poll(async () => (await apiOutcomes(page)).length).toBe(WITH_FIXTURE.length);
  const outcomes = await apiOutcomes(page);
  expect(outcomes.every((outcome) => 'resolved' in outcome)).toBe(true);
  expect(JSON.stringify(outcomes)).toContain('Pago nomina');
  const beforeNoFixture = outside.length;

  await callApi(page, 'setEmail', { email: 'ana@example.com' });
  await callApi(page, 'updateFavorite', { client: { typeId: '0', numberId: '1' } });
  await expect
    .poll(() => outside.filter((line) => !line.startsWith('OPTIONS')).length)
    .toBe(beforeNoFixture + 2);
  const email = outside.find((line) => line.includes('/email/helpdesk/send'));
  expect(email).toMatch(
    /^POST https?:\/\/[^/]+\/api\/movil\/notification\/v3\/email\/helpdesk\/send$/,
  );
  // Everything that reached the API base: the two requests without a fixture, nothing else.
  const apiOrigin = new URL(email!.split(' ')[1]).origin;
  const toApi = outside.filter(
    (line) => !line.startsWith('OPTIONS') && line.includes(`${apiOrigin}/`),
  );
  expect(toApi).toEqual([email, `PUT ${apiOrigin}/api/movil/transaccional/v3/transfers/favorites`]);
});
