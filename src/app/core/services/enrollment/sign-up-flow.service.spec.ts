/*
 * Runs SignUpFlowService through both sign-up flows: creating the enrollment, checking or
 * resending the code, and setting the PIN with the login that follows. Each test builds its
 * surroundings with setup(), which keeps the real StorageService over an in-memory store and mocks
 * the API, navigation, popups and push. Tests for later steps first call signedUp() to store what
 * the earlier steps leave behind, then script the API replies and run one service method. They
 * judge it by its outcome, the requests sent, the routes opened, the popups shown and the records
 * stored. The last blocks cover a lost enrollment id and keep the PIN and code out of storage,
 * console and analytics.
 */
import { ownValuesOf, previousPerson } from '../../testing/previous-person';
import { TestBed } from '@angular/core/testing';
import { vi, type Mock } from 'vitest';
import { ENVIRONMENT } from '../../config/environment.token';
import type { Environment } from '../../models/environment';
import type { DocumentType } from '../../models/document-type';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { CommonService } from '../common/common.service';
import { createCommonServiceMock } from '../common/common.service.mock';
import { HttpService } from '../http/http.service';
import { createHttpServiceMock } from '../http/http.service.mock';
import { NavigationService } from '../navigation/navigation.service';
import { PushNotificationService } from '../push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../push-notification/push-notification.service.mock';
import { StorageService } from '../storage/storage.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../tag-manager/tag-manager.service.mock';
import { TogglesService } from '../toggles/toggles.service';
import { createTogglesServiceMock } from '../toggles/toggles.service.mock';
import { SignUpVariants, type SignUpVariant } from './enrollment-status';
import { SignUpFlowService } from './sign-up-flow.service';

/**
 * The stringId is what requests and the stored typeId are expected to carry, and the name becomes
 * typeIdName; the numeric id appears in neither expectation.
 */
const CC: DocumentType = {
  id: 0,
  name: 'C.C.',
  description: 'Cedula de Ciudadania',
  stringId: '02',
};
/**
 * The platform and address come back in the request headers, and the uuid as uuidDispositivo in
 * the login request.
 */
const device = {
  uuid: 'device-1',
  appVersion: '2.0.4',
  platform: 'android',
  ipAddress: '10.0.0.7',
};
/**
 * Customers handed to assignPin. For an enrollment under manual validation the fund must end on
 * the waiting screen without a login, while the company below must be logged in.
 */
const fund = { code: 'CCF95', name: 'Oskeral', typeCode: 'FAMILY_COMPENSATION_FUND' };
const company = { code: 'QVN482', name: 'Empresa', typeCode: 'ENTERPRISE' };
/**
 * Three different links, so that a test can tell which index was read: a rejection at the code
 * step expects the one at index 2, a rejection at the PIN step the one at index 1.
 */
const support = { whatsapp: ['https://wa.me/0', 'https://wa.me/1', 'https://wa.me/2'] };

/** A failed enrollment call as the API service rejects with it: the body's `data` holds the error. */
function httpFailure(data: unknown): Record<string, unknown> {
  // The nesting matters: the coded popup needs errorCode and message under error.data, while a
  // failure whose error is null must give the service-unavailable popup instead.
  return { status: 400, message: 'Http failure response', error: { data } };
}

/**
 * The names are in capitals and the surnames end in a blank, so the session test can see them
 * split, trimmed and recased. There is no phone here, so a phone found after the login must come
 * from the record stored before it.
 */
const loginReply = {
  estado: '1',
  data: {
    tokenSession: 'token-new',
    estadoUsuario: 'Standard',
    nombres: 'LAURA',
    apellidos: 'RINCON VEGA ',
    nroReferido: '',
    documento: '1032456789',
    tipoDocumento: 'Cedula de Extranjeria',
    email: 'laura@example.com',
    fechaExpedicion: '2010-03-15',
  },
};

/**
 * Builds a fresh injector and returns the service with helpers to script and read its
 * collaborators. With realAnalytics the tag manager is not mocked, so events() cannot be used
 * then; such a test reads window.dataLayer instead.
 */
function setup(options: { realAnalytics?: boolean } = {}) {
  // Kept in a variable and returned, so that a test can search the raw stored values as well as
  // read records through StorageService.
  const store = new MemoryKeyValueStore();
  // Starts with a uuid so that createEnrollment can be seen to add the document number without
  // dropping what was there.
  const common = createCommonServiceMock({ enrollmentAttributes: { uuid: 'device-1' } });
  const http = createHttpServiceMock();
  const push = createPushNotificationServiceMock();
  const navigation = { navigateTo: vi.fn() };
  // The cast allows an environment with just these fields; code that reads another one gets
  // undefined.
  const environment = {
    helpSiteUrl: 'https://help.example.test',
    analyticsEnabled: true,
    production: false,
  } as Environment;
  // Some tests call setup() twice, once per flow. TestBed refuses new configuration once something
  // has been injected, so the previous module has to go first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: CommonService, useValue: common },
      { provide: HttpService, useValue: http },
      { provide: PushNotificationService, useValue: push },
      { provide: NavigationService, useValue: navigation },
      { provide: TogglesService, useValue: createTogglesServiceMock({}) },
      { provide: ENVIRONMENT, useValue: environment },
      ...(options.realAnalytics
        ? []
        : [{ provide: TagManagerService, useValue: createTagManagerServiceMock() }]),
    ],
  });
  // Injecting creates the module, so this has to follow the provider list above.
  const storage = TestBed.inject(StorageService);
  const tagManager = TestBed.inject(TagManagerService);
  const spy = (fn: unknown) => fn as Mock;
  return {
    store,
    common,
    http,
    push,
    storage,
    tagManager,
    service: TestBed.inject(SignUpFlowService),
    // Replaces whatever was scripted for the method before, so a test can refuse a call and later
    // answer it. Calls already recorded stay in calls().
    answer: (method: keyof HttpService, value: unknown) =>
      spy(http[method]).mockImplementation(async () => value),
    // Rejects with the value exactly as given, a plain object and not an Error, which is the form
    // the error handling has to read.
    refuse: (method: keyof HttpService, value: unknown) =>
      spy(http[method]).mockImplementation(async () => {
        throw value;
      }),
    // One entry per request, each an array of its arguments: calls('setPassword')[0][1] is the
    // enrollment uuid of the first PIN request.
    calls: (method: keyof HttpService) => spy(http[method]).mock.calls,
    routes: () => navigation.navigateTo.mock.calls.map((call) => call[0] as string),
    // Keeps title, text and button and cuts any further argument, so expectations stay at three
    // texts.
    popups: () => spy(common.openMessage).mock.calls.map((call) => call.slice(0, 3)),
    events: () => spy(tagManager.getParams).mock.calls.map((call) => [...call]),
    // Stores the state a user has after the first step. Overrides are spread last and so replace
    // the defaults; they reach the user record, not the device or progress record.
    async signedUp(overrides: Record<string, unknown> = {}) {
      await storage.setDeviceInfo(device);
      await storage.setSupportPath(support);
      await storage.setUserBasicData({
        numberId: '1032456789',
        typeId: '02',
        typeIdName: 'C.C.',
        firstName: 'LAURA',
        firstLastname: 'RINCON',
        phone: '3104567890',
        email: 'laura@example.com',
        phoneOtp: '******7890',
        ...overrides,
      });
      // Two different ids on purpose: the uuid belongs in the request, while id is what the
      // enrollment flow reports to analytics.
      await storage.setOnboardingData({ 'uuid-enrollment': 'enr-1', id: 'id-7' });
    },
  };
}

const basicData = { phone: '3104567890', email: 'laura@example.com', numberId: '1032456789' };

// The status column is the one stored before the call, and the record after it is what must remain
// beside the new uuid. Enrollment keeps unrelated fields such as other, and an unfinished status;
// register replaces the record, leaving its own status REGISTER.
describe('SignUpFlowService.createEnrollment', () => {
  it.each<[SignUpVariant, string, string, Record<string, unknown>, string | undefined]>([
    [
      SignUpVariants.Enrollment,
      '/enrollment/otp-confirmation',
      '7',
      { status: '7', other: 'kept' },
      'KEEP-1234',
    ],
    // The "DONE" of whoever logged in before: a sign-up is under way again, and the stored basic
    // data are that person's, of which nothing stays.
    [
      SignUpVariants.Enrollment,
      '/enrollment/otp-confirmation',
      'DONE',
      { other: 'kept' },
      undefined,
    ],
    [
      SignUpVariants.Register,
      '/register/otp-confirmation',
      '7',
      { status: 'REGISTER' },
      'KEEP-1234',
    ],
  ])(
    '%s: stores the reply and opens %s (status %s before)',
    async (variant, route, before, onboarding, inviteCode) => {
      // The same document number is stored and typed in all rows, so the invite code is lost in
      // the second row because of DONE and not because the person changed.
      const t = setup();
      await t.storage.setOnboardingData({
        status: before,
        other: 'kept',
        'uuid-enrollment': 'old',
      });
      await t.storage.setUserBasicData({
        numberId: '1032456789',
        typeId: '',
        firstName: 'OLD',
        firstLastname: '',
        inviteCode: 'KEEP-1234',
      });
      // Untidy names on purpose: a trailing blank, a double blank and three surnames. "RINCON
      // VEGA MORA" must give RINCON and VEGA, with no empty surname between them and MORA in
      // neither field.
      t.answer('setEnrollment', {
        estado: '1',
        data: {
          enrollmentUuid: 'enr-new',
          names: 'LAURA ',
          lastNames: 'RINCON  VEGA MORA',
          cellphone: '******7890',
          email: 'lau**@example.com',
        },
      });

      expect(
        await t.service.createEnrollment(variant, { ...basicData, documentType: CC }, device),
      ).toBe('next');

      // The request carries the contact data as typed; the masked ones of the reply are stored
      // apart, as phoneOtp and emailOtp.
      expect(t.calls('setEnrollment')[0]).toEqual([
        {
          documentType: '02',
          document: '1032456789',
          cellphone: '3104567890',
          email: basicData.email,
        },
        { 'X-OmnaraPlatform': 'android', 'X-IpAddress': '10.0.0.7' },
      ]);
      const user = await t.storage.getUserBasicData();
      expect(user).toMatchObject({
        firstName: 'LAURA',
        firstLastname: 'RINCON',
        secondLastname: 'VEGA',
        typeId: '02',
        typeIdName: 'C.C.',
        phoneOtp: '******7890',
        emailOtp: 'lau**@example.com',
      });
      // What this sign-up stored before stays; nothing stays of a finished one.
      expect(user?.inviteCode).toBe(inviteCode);
      // A missing second name: left out by the enrollment flow, empty in the register flow.
      if (variant === SignUpVariants.Register) expect(user?.secondName).toBe('');
      else expect(user && 'secondName' in user).toBe(false);
      // An exact comparison, so it also proves that the old uuid is replaced and that DONE does
      // not survive in the second row.
      expect(await t.storage.getOnboardingData()).toEqual({
        ...onboarding,
        'uuid-enrollment': 'enr-new',
      });
      // The login step later needs both values, so adding the number must not overwrite the uuid.
      expect(t.common.enrollmentAttributes).toEqual({ uuid: 'device-1', numberId: '1032456789' });
      expect(t.routes()).toEqual([route]);
    },
  );

  // Code 504 alone does not decide: the message text separates an unknown user, who gets a screen,
  // from a timeout, which gets a popup with the code in brackets.
  it.each<[string, unknown, string[], unknown[][]]>([
    [
      '"504" with the not-registered text opens the user-not-found screen, no popup',
      httpFailure({ errorCode: '504', message: 'No encontramos un usuario registrado con 103' }),
      ['/register/user-not-found'],
      [],
    ],
    [
      '"504" with another message is a coded popup',
      httpFailure({ errorCode: '504', message: 'Tiempo agotado' }),
      [],
      [['¡Ups!', '[504] Tiempo agotado', 'Cerrar']],
    ],
    [
      'a failure without a body is the service-unavailable popup',
      { status: 0, message: 'offline', error: null },
      [],
      [
        [
          'Servicio temporalmente no disponible!',
          'No pudimos cargar la información, inténtalo de nuevo más tarde',
          'Entendido',
        ],
      ],
    ],
  ])('%s', async (_name, failure, routes, popups) => {
    // Both flows must react alike, so even the enrollment flow is expected on the user-not-found
    // screen under /register.
    for (const variant of [SignUpVariants.Enrollment, SignUpVariants.Register]) {
      const t = setup();
      t.refuse('setEnrollment', failure);
      expect(
        await t.service.createEnrollment(variant, { ...basicData, documentType: CC }, device),
      ).toBe('failed');
      expect(t.routes()).toEqual(routes);
      expect(t.popups()).toEqual(popups);
      // The store began empty, so a progress record here would mean that a failed request had left
      // a half-begun sign-up.
      expect(await t.storage.getOnboardingData()).toBeFalsy();
    }
  });

  // These calls succeed as far as HTTP goes, so it is the check of the id that has to stop them.
  // The id ends up in the path of later requests, where the slash in "enr/1" would split it into
  // two segments.
  it.each<[string, unknown]>([
    ['no id', { estado: '1', data: { names: 'LAURA', cellphone: '******7890' } }],
    ['an empty id', { estado: '1', data: { enrollmentUuid: '' } }],
    ['an id that cannot name a path', { estado: '1', data: { enrollmentUuid: 'enr/1' } }],
    ['no data at all', { estado: '1' }],
  ])(
    'an answer with %s goes no further: the unavailable popup, the form stays, nothing stored',
    async (_name, answer) => {
      for (const variant of [SignUpVariants.Enrollment, SignUpVariants.Register]) {
        const t = setup();
        // Progress of an earlier attempt. It must come through unchanged, or a bad answer would
        // cost the user an enrollment that can still be resumed.
        const progress = { status: 'REGISTER', 'uuid-enrollment': 'enr-old' };
        const user = {
          numberId: '1032456789',
          typeId: '02',
          firstName: 'LAURA',
          firstLastname: '',
        };
        await t.storage.setOnboardingData(progress);
        await t.storage.setUserBasicData(user);
        t.answer('setEnrollment', answer);

        expect(
          await t.service.createEnrollment(variant, { ...basicData, documentType: CC }, device),
        ).toBe('failed');

        expect(t.routes()).toEqual([]);
        expect(t.popups()).toEqual([
          [
            'Servicio temporalmente no disponible!',
            'No pudimos cargar la información, inténtalo de nuevo más tarde',
            'Entendido',
          ],
        ]);
        // Both records are compared whole: storing the user but not the progress, or the reverse,
        // would pair one attempt's data with another's id.
        expect(await t.storage.getOnboardingData()).toEqual(progress);
        expect(await t.storage.getUserBasicData()).toEqual(user);
        // A failure leaves the form open, so the loading overlay has to be taken away or the user
        // could not try again.
        expect(t.common.dismissLoading).toHaveBeenCalled();
      }
    },
  );
});

/** Ana's basic data, with the document type code an enrollment stores. */
const ana = { ...previousPerson, typeId: '02' };
/**
 * The two codes are passed along because Laura has the same document type: finding them in her
 * record says nothing about Ana's data.
 */
const anasValues = ownValuesOf(ana, ['02', 'C.C.']);

// Two of the rows have a progress record that is not DONE, so the clearing of the stored data
// cannot depend on that status alone.
describe("SignUpFlowService: a new sign-up after another person's", () => {
  it.each<[SignUpVariant, string, Record<string, unknown>]>([
    [SignUpVariants.Enrollment, 'after her logout', { status: 'DONE', 'uuid-enrollment': 'e-a' }],
    [SignUpVariants.Enrollment, 'during her own enrollment', { 'uuid-enrollment': 'e-a' }],
    [SignUpVariants.Register, 'after her logout', { status: 'DONE', 'uuid-enrollment': 'e-a' }],
    [SignUpVariants.Register, 'during her own sign-up', { status: 'REGISTER' }],
  ])('%s, with Ana %s: nothing of hers is kept or resent', async (variant, _left, progress) => {
    const t = setup();
    await t.storage.setDeviceInfo(device);
    await t.storage.setUserBasicData(ana);
    await t.storage.setOnboardingData(progress);
    // The reply has no masked e-mail. A new record merged over the old one would therefore keep
    // Ana's, which the search below would find.
    t.answer('setEnrollment', {
      estado: '1',
      data: {
        enrollmentUuid: 'enr-new',
        names: 'LAURA',
        lastNames: 'RINCON',
        cellphone: '******7890',
      },
    });
    await t.service.createEnrollment(variant, { ...basicData, documentType: CC }, device);
    // A resend takes its data from the store and not from arguments, so a leftover of Ana's would
    // go out in this request.
    await t.service.resendCode(variant);

    // The whole record is searched as text, so a value of hers is found in whatever field it sits.
    const stored = JSON.stringify(await t.storage.getUserBasicData());
    for (const value of anasValues) expect(stored).not.toContain(value);
    expect(await t.storage.getUserBasicData()).toMatchObject({
      ...basicData,
      firstName: 'LAURA',
      firstLastname: 'RINCON',
      typeId: '02',
    });
    // Index 0 is the request of createEnrollment, index 1 the one of resendCode.
    const resent = t.calls('setEnrollment')[1]?.[0];
    expect(resent).toEqual({
      documentType: '02',
      document: '1032456789',
      cellphone: '3104567890',
      email: 'laura@example.com',
    });
  });
});

// The enrollment flow goes by the status: photos next, or the waiting screen under manual
// validation. The register flow sets the PIN first in either case.
describe('SignUpFlowService.validateCode', () => {
  it.each<[SignUpVariant, string, string]>([
    [SignUpVariants.Enrollment, 'OTP_VALIDATED', '/enrollment/upload-front-id'],
    [SignUpVariants.Enrollment, 'MANUAL_VALIDATION', '/enrollment/validation-process'],
    [SignUpVariants.Register, 'OTP_VALIDATED', '/register/assign-password'],
    [SignUpVariants.Register, 'MANUAL_VALIDATION', '/register/assign-password'],
  ])('%s, %s: opens %s', async (variant, status, route) => {
    const t = setup();
    await t.signedUp();
    // The code entry hands the code over through this shared field, not as an argument, which is
    // why the test also checks that it is emptied.
    t.common.oneTimePassword = '731946';
    t.answer('validateEnrollmentCode', { estado: '1', data: { enrollmentStatus: status } });

    expect(await t.service.validateCode(variant)).toBe('next');

    // The uuid is the stored one. The address header is the device's own here, unlike in the PIN
    // request further down.
    expect(t.calls('validateEnrollmentCode')[0]).toEqual([
      { otp: '731946' },
      'enr-1',
      { 'X-OmnaraPlatform': 'android', 'X-IpAddress': '10.0.0.7' },
    ]);
    expect(t.routes()).toEqual([route]);
    // The code does not linger where the code entry left it.
    expect(t.common.oneTimePassword).toBeUndefined();
  });

  // The two events differ in more than their names: the enrollment flow adds the stored id as a
  // last argument, while register sends none and writes its status text without a colon.
  it.each<[SignUpVariant, string, unknown[]]>([
    [
      SignUpVariants.Enrollment,
      '/enrollment/upload-front-id',
      [
        'getValidateOTPEnrollment',
        'submit',
        'enrollment',
        'enrollment-step2-validateOTP',
        'Enrollment status: ENROLLMENT_REJECTED',
        'id-7',
      ],
    ],
    [
      SignUpVariants.Register,
      '/register/upload-front-id',
      [
        'getValidateOTPRegister',
        'submit',
        'register',
        'register-step2-validateOTP',
        'Enrollment status  ENROLLMENT_REJECTED',
      ],
    ],
  ])(
    '%s: a rejected enrollment shows the block and still reports the status',
    async (variant, path, event) => {
      const t = setup();
      await t.signedUp();
      t.answer('validateEnrollmentCode', {
        estado: '1',
        data: { enrollmentStatus: 'ENROLLMENT_REJECTED', rejectMessage: 'Documento no válido' },
      });

      // The rejection arrives in a successful reply, so it is an outcome of its own and not a
      // failure with a popup.
      expect(await t.service.validateCode(variant)).toBe('rejected');

      // No route is opened: the screen learns of the block through errorValidation and
      // arrayErrorDetails on the common service.
      expect(t.routes()).toEqual([]);
      expect(t.common.errorValidation).toBe(true);
      expect(t.common.arrayErrorDetails).toEqual({
        title: 'Registro fallido',
        desc: 'LAURA, lo sentimos, tu solicitud para crear una cuenta ha sido rechazada por el siguiente motivo: Documento no válido',
        lblButton: 'Reintentar',
        lblLink: 'Contactar a soporte',
        path,
        supportUrl: 'https://wa.me/2',
      });
      // One event and no more: the rejection must neither skip the status report nor send it
      // twice.
      expect(t.events()).toEqual([event]);
    },
  );

  it('a rejection whose support link is not https offers no link to open', async () => {
    const t = setup();
    await t.signedUp();
    // The unusable link sits at index 2, the entry the code step reads, so the test does not pass
    // merely because another entry was taken.
    await t.storage.setSupportPath({ whatsapp: ['', '', 'javascript:alert(1)'] });
    t.answer('validateEnrollmentCode', { data: { enrollmentStatus: 'ENROLLMENT_REJECTED' } });
    await t.service.validateCode(SignUpVariants.Register);
    // The block itself is still expected; just its link is dropped.
    expect(t.common.arrayErrorDetails?.supportUrl).toBeUndefined();
  });

  it('a refused code is a coded popup and the screen stays', async () => {
    const t = setup();
    await t.signedUp();
    t.refuse(
      'validateEnrollmentCode',
      httpFailure({ errorCode: '3001', message: 'Código inválido' }),
    );
    expect(await t.service.validateCode(SignUpVariants.Register)).toBe('failed');
    expect(t.popups()).toEqual([['¡Ups!', '[3001] Código inválido', 'Cerrar']]);
    expect(t.routes()).toEqual([]);
    // The popup sets the code in brackets, whereas the analytics text joins code and message
    // without a space: 3001 and "Código inválido" become "3001Código inválido".
    expect(t.events()[0]).toEqual([
      'getErrorValidateOTPRegister',
      'submit',
      'register',
      'register-step2-validateOTP',
      'Error message: 3001Código inválido',
    ]);
  });

  it('a resend sends exactly the stored data and keeps the stored enrollment uuid', async () => {
    const t = setup();
    // A document type other than the default shows that the resend reads the stored value and does
    // not fall back on a fixed one.
    await t.signedUp({ typeId: '05' });
    // The reply names another enrollment, which must not be adopted: the stored uuid is the one
    // validateCode sends with the code.
    t.answer('setEnrollment', { estado: '1', data: { enrollmentUuid: 'another' } });
    expect(await t.service.resendCode(SignUpVariants.Register)).toBe(true);
    expect(t.calls('setEnrollment')[0][0]).toEqual({
      documentType: '05',
      document: '1032456789',
      cellphone: '3104567890',
      email: 'laura@example.com',
    });
    expect((await t.storage.getOnboardingData())?.['uuid-enrollment']).toBe('enr-1');
    expect(t.events().map((event) => event[0])).toEqual(['getResendOTPRegister']);
  });
});

// Under manual validation three things decide together: the flow, the customer type and the
// status. The boolean column tells whether the login request has to follow the PIN request.
describe('SignUpFlowService.assignPin', () => {
  it.each<[string, SignUpVariant, Record<string, unknown>, boolean, string]>([
    [
      'enrollment, fund in review: no login',
      SignUpVariants.Enrollment,
      fund,
      false,
      '/enrollment/validation-process',
    ],
    [
      'enrollment, company in review: logged in',
      SignUpVariants.Enrollment,
      company,
      true,
      '/home/main',
    ],
    ['register in review: logged in', SignUpVariants.Register, fund, true, '/home/main'],
  ])('MANUAL_VALIDATION, %s', async (_name, variant, customer, logsIn, route) => {
    const t = setup();
    await t.signedUp();
    t.answer('setPassword', { estado: '1', data: { enrollmentStatus: 'MANUAL_VALIDATION' } });
    t.answer('login', loginReply);

    await t.service.assignPin(variant, '5283', customer);

    // The login is scripted in all rows, so a missing call is a decision of the service and not a
    // missing answer.
    expect(t.calls('login').length).toBe(logsIn ? 1 : 0);
    expect(t.routes()).toEqual([route]);
    const onboarding = await t.storage.getOnboardingData();
    // The register flow logs in while its check is still open, so it has to remember the status;
    // the enrollment flow stores none, whichever customer was given.
    expect(onboarding?.['enrollmentStatus']).toBe(
      variant === SignUpVariants.Register ? 'MANUAL_VALIDATION' : undefined,
    );
  });

  // The login reply is the same for both flows, but the records differ. Enrollment keeps the
  // document type text as it came and the Pending state stored before; register turns the type
  // into "2" and takes the Standard state of the reply.
  it.each<[SignUpVariant, string, string | undefined]>([
    [SignUpVariants.Enrollment, 'Cedula de Extranjeria', 'Pending'],
    [SignUpVariants.Register, '2', 'Standard'],
  ])('%s: the records written at session start', async (variant, typeId, userState) => {
    const t = setup();
    await t.signedUp();
    // The state differs from the reply's Standard, so the result shows which of the two sources
    // won.
    await t.storage.setLoginInfo({
      isLogin: 'false',
      tokenSession: '',
      firstLogin: '',
      userState: 'Pending',
    });
    t.answer('setPassword', { estado: '1', data: { enrollmentStatus: 'ACTIVE' } });
    t.answer('login', loginReply);

    expect(await t.service.assignPin(variant, '5283', fund)).toBe('next');

    const [setPin, uuid, headers] = t.calls('setPassword')[0];
    expect([setPin, uuid, headers]).toEqual([
      { pin: '5283' },
      'enr-1',
      { 'X-OmnaraPlatform': 'android', 'X-IpAddress': '0.0.0.0' },
    ]);
    // The same PIN logs in, with the document number as the account.
    expect(t.calls('login')[0][0]).toEqual({
      numeroCuenta: '1032456789',
      pin: '5283',
      uuidDispositivo: 'device-1',
    });
    // isLogin and firstLogin are the strings 'true' and 'false', not booleans, so code that reads
    // them has to compare text.
    expect(await t.storage.getLoginInfo()).toMatchObject({
      isLogin: 'true',
      firstLogin: 'true',
      tokenSession: 'token-new',
      userState,
    });
    // DONE ends the sign-up: signUpDataGap sends a later visit to the code or PIN step back to the
    // start of the flow.
    expect(await t.storage.getOnboardingData()).toMatchObject({ status: 'DONE' });
    // Mixes both sources: LAURA and "RINCON VEGA " of the reply become Laura, Rincon and Vega,
    // while phone and phoneOtp survive from the record of the first step.
    expect(await t.storage.getUserBasicData()).toMatchObject({
      firstName: 'Laura',
      secondName: '',
      firstLastname: 'Rincon',
      secondLastname: 'Vega',
      typeId,
      inviteCode: '0000-0000',
      phone: '3104567890',
      phoneOtp: '******7890',
    });
    // The attributes in memory have to match the stored record, including the flow's own form of
    // typeId.
    expect(t.common.userAttributes).toMatchObject({
      numberId: '1032456789',
      typeId,
      phone: '3104567890',
    });
    expect(await t.storage.getStateUserRegister()).toBeNull();
    expect(t.routes()).toEqual(['/home/main']);
  });

  // The retry path is the front photo of the same flow, as at the code step, but the link comes
  // from index 1 instead of 2.
  it.each<[SignUpVariant, string]>([
    [SignUpVariants.Enrollment, '/enrollment/upload-front-id'],
    [SignUpVariants.Register, '/register/upload-front-id'],
  ])('%s: a rejection shows the block with the second support link', async (variant, path) => {
    const t = setup();
    await t.signedUp();
    t.answer('setPassword', {
      data: { enrollmentStatus: 'ENROLLMENT_REJECTED', rejectMessage: 'x' },
    });
    expect(await t.service.assignPin(variant, '5283', fund)).toBe('rejected');
    expect(t.common.arrayErrorDetails).toMatchObject({ path, supportUrl: 'https://wa.me/1' });
    // A rejected user must not get a session, so the PIN is not sent on to the login.
    expect(t.calls('login')).toEqual([]);
  });

  // This refusal is a bare body with mensaje, not the nested error of the enrollment calls, and
  // its text is shown without a code. The title is the one thing that differs between the flows.
  it.each<[SignUpVariant, string, unknown]>([
    [SignUpVariants.Enrollment, '¡Oh no!', { estado: '0', mensaje: 'Clave bloqueada' }],
    [SignUpVariants.Register, '¡Ups!', { estado: '0', mensaje: 'Clave bloqueada' }],
  ])(
    '%s: a refused login is shown under %s and stores nothing',
    async (variant, title, refusal) => {
      const t = setup();
      await t.signedUp();
      // The PIN is accepted first, so what fails is the login alone: the user has a PIN but no
      // session.
      t.answer('setPassword', { data: { enrollmentStatus: 'ACTIVE' } });
      t.refuse('login', refusal);
      expect(await t.service.assignPin(variant, '5283', fund)).toBe('failed');
      expect(t.popups()).toEqual([[title, 'Clave bloqueada', 'Cerrar']]);
      expect(await t.storage.getLoginInfo()).toBeFalsy();
      expect(t.routes()).toEqual([]);
    },
  );

  // signedUp() is not called, so the user and device records are missing as well as the id. That
  // gives 'stopped', whereas a lost id beside intact records gives 'left' in the next block.
  it("without the earlier steps' records nothing is sent", async () => {
    const t = setup();
    expect(await t.service.assignPin(SignUpVariants.Enrollment, '5283', fund)).toBe('stopped');
    expect(t.calls('setPassword')).toEqual([]);
    expect(t.common.dismissLoading).toHaveBeenCalled();
  });
});

describe('a sign-up whose stored record lost its enrollment id', () => {
  // Every form in which the id can be lost; each would go into the request path.
  const lost: Array<[string, Record<string, unknown> | null]> = [
    ['no progress record', null],
    ['a record without the id', { id: 'id-7', status: 'REGISTER' }],
    ['an empty id', { 'uuid-enrollment': '' }],
    ['a blank id', { 'uuid-enrollment': '  ' }],
    ['an id that is a path', { 'uuid-enrollment': '../enr-1' }],
  ];
  const steps: Array<[string, SignUpVariant, 'code' | 'pin', string]> = [
    ['the enrollment code', SignUpVariants.Enrollment, 'code', '/enrollment/basic-info'],
    ['the register code', SignUpVariants.Register, 'code', '/register/basic-info'],
    ['the enrollment PIN', SignUpVariants.Enrollment, 'pin', '/enrollment/basic-info'],
    ['the register PIN', SignUpVariants.Register, 'pin', '/register/basic-info'],
  ];
  // Each of the four steps is combined with each of the five lost forms, which makes 20 cases.
  const cases = steps.flatMap(([step, variant, kind, start]) =>
    lost.map(([form, onboarding]) => ({ step, variant, kind, start, form, onboarding })),
  );

  it.each(cases)(
    '$step with $form sends nothing, says so and leads to the sign-up start',
    async ({ variant, kind, start, onboarding }) => {
      const t = setup();
      // Stores a complete sign-up first, so that the id changed below is the one thing wrong.
      await t.signedUp();
      if (onboarding === null) await t.storage.removeOnboardingData();
      else await t.storage.setOnboardingData(onboarding);
      // With a code present, the missing id is the only reason left for validateCode not to send
      // its request.
      t.common.oneTimePassword = '731946';

      const outcome =
        kind === 'code'
          ? await t.service.validateCode(variant)
          : await t.service.assignPin(variant, '5283', fund);

      expect(outcome).toBe('left');
      // login is in the list because assignPin would otherwise go on to it after the PIN request.
      for (const request of ['validateEnrollmentCode', 'setPassword', 'login'] as const)
        expect(t.calls(request)).toEqual([]);
      expect(t.popups()).toEqual([
        [
          'Servicio temporalmente no disponible!',
          'No pudimos cargar la información, inténtalo de nuevo más tarde',
          'Entendido',
        ],
      ]);
      // Exactly one route: the user is led to the start of their own flow, not also to the step
      // that would have come next.
      expect(t.routes()).toEqual([start]);
      expect(t.common.dismissLoading).toHaveBeenCalled();
      expect(await t.storage.getLoginInfo()).toBeFalsy();
    },
  );

  it('leads to the sign-up start only once the popup is closed', async () => {
    const t = setup();
    await t.signedUp();
    await t.storage.setOnboardingData({ 'uuid-enrollment': '' });
    // The promise executor runs at once and assigns close, but TypeScript cannot see that; hence
    // the "!".
    let close!: () => void;
    const closed = new Promise<'close'>((resolve) => (close = () => resolve('close')));
    // Imitates a popup that has two moments: the returned promise resolves when it is shown, and
    // its answer promise when the user closes it. The service has to wait for the second.
    vi.mocked(t.common.openMessage).mockImplementationOnce(() =>
      Object.assign(Promise.resolve(), { answer: closed }),
    );
    // Not awaited here: the step cannot finish before close() is called, so awaiting it now would
    // hang the test.
    const step = t.service.validateCode(SignUpVariants.Register);
    // Waits until the popup is up, since the service reads the store asynchronously first. Without
    // it the empty route list below would prove nothing.
    await vi.waitFor(() => expect(t.popups()).toHaveLength(1));
    expect(t.routes()).toEqual([]);
    close();
    expect(await step).toBe('left');
    expect(t.routes()).toEqual(['/register/basic-info']);
  });
});

describe('the PIN and the code stay out of the store, the console and analytics', () => {
  it('a whole walk with failures on the way leaves no trace of either', async () => {
    // The real tag manager is needed, as a mock would never write to the data layer searched at
    // the end.
    const t = setup({ realAnalytics: true });
    const win = window as unknown as { dataLayer?: unknown[] };
    // Starts empty, so entries of other tests can neither cause a match nor hide a missing one.
    win.dataLayer = [];
    const lines: string[] = [];
    // Arguments are turned into JSON, so a value deep inside a logged object is found and not just
    // one in the message.
    const capture = (...args: unknown[]) =>
      lines.push(args.map((a) => JSON.stringify(a)).join(' '));
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(capture),
    );
    const pin = '5283';
    const code = '731946';
    await t.signedUp();

    // A refused code, then the accepted one.
    t.common.oneTimePassword = code;
    // The walk goes through refusals as well as successes because error paths are where a request
    // or a failure is likely to be logged.
    t.refuse(
      'validateEnrollmentCode',
      httpFailure({ errorCode: '3001', message: 'Código inválido' }),
    );
    await t.service.validateCode(SignUpVariants.Register);
    // The code is entered again for the second attempt, because validateCode reads it from this
    // field each time.
    t.common.oneTimePassword = code;
    t.answer('validateEnrollmentCode', { data: { enrollmentStatus: 'OTP_VALIDATED' } });
    await t.service.validateCode(SignUpVariants.Register);
    // A refused PIN, a refused login, then the session.
    t.refuse('setPassword', httpFailure({ errorCode: '9', message: 'Clave no permitida' }));
    await t.service.assignPin(SignUpVariants.Register, pin, fund);
    t.answer('setPassword', { data: { enrollmentStatus: 'ACTIVE' } });
    // The refusal echoes the PIN on purpose: logging or reporting the whole failure object would
    // make the test fail.
    t.refuse('login', { estado: '0', mensaje: 'Intenta de nuevo', pin });
    await t.service.assignPin(SignUpVariants.Register, pin, fund);
    t.answer('login', loginReply);
    // Ends in the enrollment flow, so both flows pass through the login and the getLoginEnrollment
    // event expected below can occur.
    await t.service.assignPin(SignUpVariants.Enrollment, pin, fund);
    // Restored before the expectations, so that the test runner's own output reaches the console
    // again.
    for (const spy of spies) spy.mockRestore();

    // Shows that the walk reached its end; had it stopped early, finding no trace would mean
    // little.
    expect(t.routes()).toContain('/home/main');
    const stored = JSON.stringify([...t.store.data.values()]);
    const layer = JSON.stringify(win.dataLayer);
    // Likewise proves that analytics did write something, so the searches below do not run over an
    // empty list.
    expect(layer).toContain('getLoginEnrollment');
    for (const secret of [pin, code]) {
      // Searches the raw values of the key-value store, so a record no getter returns is covered
      // too.
      expect(stored).not.toContain(secret);
      expect(lines.join('\n')).not.toContain(secret);
      expect(layer).not.toContain(secret);
    }
    // The session token of the login reply stays out of the console and analytics too.
    expect(lines.join('\n')).not.toContain('token-new');
    expect(layer).not.toContain('token-new');
  });
});
