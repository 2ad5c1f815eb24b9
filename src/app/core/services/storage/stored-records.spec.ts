import { packPhoto } from '../user-scope/personal-marks';
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { PHOTO_STORE } from '../../platform/photo-store';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { MemoryPhotoStore } from '../../platform/testing/memory-photo-store';
import { parseCustomer } from '../../models/workplace-bank';
import { CommonService } from '../common/common.service';
import { createCommonServiceMock } from '../common/common.service.mock';
import { SignUpPhotosService } from '../enrollment/sign-up-photos.service';
import { OnboardingPhotosService } from '../onboarding/onboarding-photos.service';
import { StorageService } from './storage.service';
import { isUsablePhoto } from './stored-records';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

function setup() {
  const store = new MemoryKeyValueStore();
  const photos = new MemoryPhotoStore();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: PHOTO_STORE, useValue: photos },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: CommonService, useValue: createCommonServiceMock() },
    ],
  });
  return { store, photos, storage: TestBed.inject(StorageService) };
}

const json = (value: unknown) => JSON.stringify(value);

/** How each record is read by the screens and requests that use it. */
const readers: Record<string, (storage: StorageService) => Promise<unknown>> = {
  storage_loan_request_uuid: (storage) => storage.getLoanRequestUUID(),
  storage_onboarding_data: (storage) => storage.getOnboardingData(),
  storage_withdrawal_details: (storage) => storage.getWithdrawalDetails(),
  storage_purchase_details: (storage) => storage.getPurchaseDetails(),
  storage_customer_id: async (storage) => parseCustomer(await storage.getCustomerId()),
};

const customer = { id: 9, code: 'CCF95', name: 'Oskeral', typeCode: 'FAMILY_COMPENSATION_FUND' };
const progress = {
  status: '3',
  id: 'reg-7',
  hashOtp: null,
  frontIdPic: '',
  'uuid-enrollment': 'e-1',
};
const withdrawal = { hash: 'h-1', uuid: 'u-1', otp: '123456', amount: '50000', valor: 50000 };
const purchase = { hash: '', uuid: '', otp: '', commerceName: '', installments: 3 };
/** A legacy code as its writers keep it: the server's notification, then the app's fields. */
const legacyWithdrawal = {
  vigencia: '2099-12-31T23:59:59.000',
  tarifa: 0,
  valor: 10000,
  otp: '482913',
  commerceName: 'Efecty',
  hash: 'legacy-1',
  detail: false,
  cost: 0,
  amount: 10000,
  otpGenerationField: 'DOCUMENTO',
  withdrawalCancelled: '',
  firstMessage: 'Lleva tu documento.',
  secondMessage: 'Dicta el código al cajero.',
};
const legacyPurchase = {
  vigencia: '2099-12-31T23:59:59.000',
  tarifa: 0,
  valor: 0,
  otp: '739204',
  hash: 'legacy-2',
  detail: false,
  commerceName: 'ALMACENES EXITO',
};

describe('stored records read by their shape', () => {
  it.each([
    ['storage_loan_request_uuid', json('c5a2e8f4-1b7d-4c39-8e60-9f3d2a7b1c54')],
    ['storage_onboarding_data', json(progress)],
    ['storage_withdrawal_details', json(withdrawal)],
    // The placeholder the instalment screen writes is a form of its own.
    ['storage_purchase_details', json(purchase)],
    ['storage_customer_id', json(json(customer))],
  ])('%s of its shape reads back as stored', async (key, raw) => {
    const { store, storage } = setup();
    store.data.set(key, raw);
    const expected = JSON.parse(raw) as unknown;
    expect(await readers[key](storage)).toEqual(
      key === 'storage_customer_id' ? JSON.parse(expected as string) : expected,
    );
  });

  // The legacy writers keep the server's notification as it comes: a live code must not read
  // back as none (no card, no instructions, the button enabled again, no way to cancel it).
  it.each<[string, string, Record<string, unknown>]>([
    ['storage_withdrawal_details', 'as written', legacyWithdrawal],
    [
      'storage_withdrawal_details',
      'an amount as numeric text',
      { ...legacyWithdrawal, valor: '10000' },
    ],
    [
      'storage_withdrawal_details',
      'an amount as the text "null"',
      { ...legacyWithdrawal, valor: 'null' },
    ],
    [
      'storage_withdrawal_details',
      'a null amount and fee',
      { ...legacyWithdrawal, valor: null, tarifa: null },
    ],
    ['storage_withdrawal_details', 'a fee as text', { ...legacyWithdrawal, tarifa: '0' }],
    ['storage_withdrawal_details', 'a null expiry', { ...legacyWithdrawal, vigencia: null }],
    ['storage_withdrawal_details', 'a total as text', { ...legacyWithdrawal, amount: '10000' }],
    ['storage_withdrawal_details', 'the code as a number', { ...legacyWithdrawal, otp: 482913 }],
    [
      'storage_withdrawal_details',
      'unread fields of any type',
      { ...legacyWithdrawal, cost: 'x', detail: 'false', firstMessage: 1 },
    ],
    [
      'storage_withdrawal_details',
      'unread fields missing',
      { otp: '482913', hash: 'legacy-1', valor: 'null', commerceName: 'Efecty' },
    ],
    ['storage_purchase_details', 'as written', legacyPurchase],
    [
      'storage_purchase_details',
      'its unread amount and fee as text and null',
      { ...legacyPurchase, valor: 'null', tarifa: null, detail: 'no' },
    ],
    ['storage_purchase_details', 'a null expiry', { ...legacyPurchase, vigencia: null }],
    [
      'storage_purchase_details',
      'a task API code without its expiry',
      { hash: 'u-2', uuid: 'u-2', otp: '739204', validityTime: null, installments: null },
    ],
  ])('a legacy %s with %s is kept', async (key, _form, record) => {
    const { store, storage } = setup();
    store.data.set(key, json(record));
    expect(await readers[key](storage)).toEqual(record);
  });

  it.each([
    // The loan request id goes into the request paths of the advance.
    ['storage_loan_request_uuid', 'an empty text', json('')],
    ['storage_loan_request_uuid', 'a blank text', json('   ')],
    ['storage_loan_request_uuid', 'a number', '42'],
    ['storage_loan_request_uuid', 'a record', json({ loanRequestUUID: 'loan-1' })],
    ['storage_loan_request_uuid', 'a path', json('../loan-1')],
    ['storage_loan_request_uuid', 'a query', json('loan-1?x=1')],
    ['storage_loan_request_uuid', 'a text with a blank', json('loan 1')],
    ['storage_loan_request_uuid', 'cut-off JSON', '"c5a2e8f4'],
    ['storage_onboarding_data', 'a text', json('3')],
    ['storage_onboarding_data', 'a list', json([progress])],
    ['storage_onboarding_data', 'a status that is a number', json({ ...progress, status: 3 })],
    ['storage_onboarding_data', 'an id that is a record', json({ ...progress, id: { id: 7 } })],
    [
      'storage_onboarding_data',
      'an enrollment id that is a number',
      json({ 'uuid-enrollment': 5 }),
    ],
    ['storage_onboarding_data', 'a code hash that is a number', json({ ...progress, hashOtp: 1 })],
    ['storage_onboarding_data', 'a photo that is a list', json({ ...progress, frontIdPic: [] })],
    ['storage_onboarding_data', 'an upload mark that is text', json({ picsUploaded: 'true' })],
    ['storage_onboarding_data', 'not JSON', '{status:3}'],
    ['storage_withdrawal_details', 'a text', json('h-1')],
    ['storage_withdrawal_details', 'a list', json([withdrawal])],
    ['storage_withdrawal_details', 'a hash that is a number', json({ ...withdrawal, hash: 1 })],
    ['storage_withdrawal_details', 'a uuid that is a record', json({ ...withdrawal, uuid: {} })],
    ['storage_withdrawal_details', 'a code that is a record', json({ ...withdrawal, otp: {} })],
    [
      'storage_withdrawal_details',
      'an expiry that is a number',
      json({ ...withdrawal, validityTime: 1 }),
    ],
    [
      'storage_withdrawal_details',
      'an owner that is a number',
      json({ ...withdrawal, ownerId: 1032 }),
    ],
    [
      'storage_withdrawal_details',
      'an amount that is a record',
      json({ ...withdrawal, valor: {} }),
    ],
    ['storage_withdrawal_details', 'no code', json({ ...legacyWithdrawal, otp: undefined })],
    ['storage_withdrawal_details', 'a null code', json({ ...legacyWithdrawal, otp: null })],
    ['storage_withdrawal_details', 'nothing but a hash', json({ hash: 'legacy-1' })],
    ['storage_purchase_details', 'no code', json({ ...legacyPurchase, otp: undefined })],
    ['storage_purchase_details', 'a number', '7'],
    ['storage_purchase_details', 'a hash that is null', json({ ...purchase, hash: null })],
    ['storage_purchase_details', 'instalments as text', json({ ...purchase, installments: '3' })],
    ['storage_customer_id', 'text that is not JSON', json('{"code":')],
    ['storage_customer_id', 'a customer without its code', json(json({ id: 9 }))],
    ['storage_customer_id', 'an id that is a record', json(json({ ...customer, id: {} }))],
    ['storage_customer_id', 'a type that is a number', json(json({ ...customer, typeCode: 1 }))],
    ['storage_customer_id', 'a list', json(json([customer]))],
  ])('%s holding %s reads as absent', async (key, _form, raw) => {
    const { store, storage } = setup();
    store.data.set(key, raw);
    expect(await readers[key](storage)).toBeFalsy();
  });
});

/** A whole 1x1 PNG, as the browser camera gives a chosen file. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD' + 'A'.repeat(97);

describe('kept photos', () => {
  it.each([
    ['a JPEG as the sign-up keeps it', `data:image/jpeg;base64,${JPEG}`, true],
    ['a JPEG with the onboarding blank', `data:image/jpeg;base64, ${JPEG}`, true],
    ['a PNG under the JPEG head', `data:image/jpeg;base64, ${PNG}`, true],
    ['a PNG', `data:image/png;base64,${PNG}`, true],
    ['a marker (the photo head only)', `data:image/jpeg;base64,${JPEG}`.slice(0, 40), false],
    ['a cut-off photo', `data:image/jpeg;base64,${JPEG.slice(0, -1)}`, false],
    ['too short to be an image', 'data:image/jpeg;base64, /9j/4AAQ', false],
    ['not an image', `data:image/jpeg;base64,${'QUJD'.repeat(40)}`, false],
    ['Base64 without its data-URL head', JPEG, false],
    ['another media type', `data:text/html;base64,${JPEG}`, false],
    ['characters outside Base64', `data:image/jpeg;base64,${JPEG.slice(0, -4)}<b>x`, false],
    ['an empty text', '', false],
    ['a record', { photo: JPEG }, false],
  ])('isUsablePhoto: %s', (_name, value, usable) => {
    expect(isUsablePhoto(value)).toBe(usable);
  });

  const keepers = [
    ['onboarding', OnboardingPhotosService, 'onboarding_front_id'],
    ['sign-up', SignUpPhotosService, 'sign_up_front_id'],
  ] as const;

  it.each(keepers)(
    'the %s keeper gives a spoiled kept photo as absent, so the screen takes it again',
    async (_flow, keeper, key) => {
      const { photos } = setup();
      const service = TestBed.inject<OnboardingPhotosService | SignUpPhotosService>(keeper);
      // Photos are kept for the record's photo set, as the keepers write them.
      const owner = 'set-1';
      photos.data.set(key, packPhoto(owner, 'data:image/jpeg;base64, /9j/4AAQ'));
      expect(await service.find('frontIdPic', { frontIdPic: '', photoOwner: owner })).toBeNull();
      // A spoiled photo that an older version left in the record is not taken either.
      expect(
        await service.find('frontIdPic', {
          frontIdPic: 'data:image/jpeg;base64,QUJD',
          photoOwner: owner,
        }),
      ).toBe(null);
      // A whole photo in the record still serves when the kept one is spoiled.
      const whole = `data:image/jpeg;base64,${JPEG}`;
      expect(await service.find('frontIdPic', { frontIdPic: whole, photoOwner: owner })).toBe(
        whole,
      );
      photos.data.set(key, packPhoto(owner, `data:image/jpeg;base64, ${PNG}`));
      expect(await service.find('frontIdPic', { photoOwner: owner })).toBe(
        `data:image/jpeg;base64, ${PNG}`,
      );
    },
  );
});
