import { ownValuesOf, previousPerson } from '../../../core/testing/previous-person';
import { TestBed } from '@angular/core/testing';
import { OnboardingFlowService } from './onboarding-flow.service';
import { OnboardingIdentityService } from './onboarding-identity.service';
import { signUpHarness } from './onboarding-testing';

/**
 * Ana logged in on this phone (or began a sign-up of her own) and left; her basic data stay in
 * the store for the login screen's account field. Laura now signs up on the same phone: nothing
 * of Ana's may go out in Laura's registration, code check or resend, nor stay in Laura's record.
 */
const ana = previousPerson;
const anasValues = ownValuesOf(ana, ['0', '02', 'C.C.']);

const lauraForm = {
  phone: '3104567890',
  email: 'laura@example.com',
  typeId: '0',
  numberId: '1032456789',
  expeditionDate: '2010-03-15',
};

const registered = { estado: '1', mensaje: '******7890,la***@example.com', data: null, id: 'r-9' };

type Harness = Awaited<ReturnType<typeof signUpHarness>>;

/** Laura's way through the flow; each one sends a registration, a code check and a resend. */
const paths: Array<[string, (h: Harness) => Promise<void>]> = [
  [
    'manual ID data',
    async (h) => {
      h.answer('getUserStatus', { estado: '1', data: { estado_registro: '' } });
      h.answer('createRegistration', registered);
      const flow = TestBed.inject(OnboardingFlowService);
      await flow.submitBasicData(lauraForm);
      await TestBed.inject(OnboardingIdentityService).submitManualData({
        firstName: 'Laura',
        secondName: '',
        firstLastName: 'Rincon',
        secondLastName: '',
        birthDate: '1991-05-06',
      });
    },
  ],
  [
    'a registration under review',
    async (h) => {
      h.answer('getUserStatus', {
        estado: '1',
        data: { estado_registro: 'A', data: { id: 77, nombre1: 'LAURA', apellido1: 'RINCON' } },
      });
      h.answer('createRegistration', registered);
      await TestBed.inject(OnboardingFlowService).submitBasicData(lauraForm);
    },
  ],
];

/** What Ana left on the phone beside her basic data. */
const leftBehind: Array<[string, object]> = [
  ['after her logout', { status: 'DONE', id: '', 'uuid-enrollment': 'enr-ana' }],
  ['in the middle of her own sign-up', { status: '2', id: 'r-ana' }],
  ['at her failed barcode reading', { status: 'barcode-fail', id: 'r-ana' }],
];

const cases = paths.flatMap(([path, walk]) =>
  leftBehind.map(([left, progress]) => [path, left, progress, walk] as const),
);

describe("a new sign-up after another person's", () => {
  it.each(cases)(
    '%s, with Ana %s: no field of hers is sent or kept',
    async (_path, _left, progress, walk) => {
      const h = await signUpHarness({ user: ana, onboarding: progress });
      await walk(h);
      const flow = TestBed.inject(OnboardingFlowService);
      h.answer('validateRegistrationOTP', { estado: '1', notificacion: 'hash-1' });
      expect(await flow.checkCode('864209')).toBe('accepted');
      h.answer('sendOTP', { estado: '1', mensaje: '******7890', notificacion: 'hash-2' });
      await flow.resendCode();

      const bodies = [
        h.body('createRegistration'),
        h.body('validateRegistrationOTP'),
        h.body('sendOTP'),
      ];
      for (const body of bodies) {
        expect(body).toMatchObject({
          numeroDocumento: '1032456789',
          numeroCelular: '3104567890',
          correoElectronico: 'laura@example.com',
          fechaExpedicion: '20100315',
          nombre2: '',
          apellido2: '',
          grupoSanguineoRH: null,
        });
        for (const value of anasValues) expect(JSON.stringify(body)).not.toContain(value);
      }
      const stored = JSON.stringify(await h.user());
      for (const value of anasValues) expect(stored).not.toContain(value);
    },
  );

  it("a sign-up resumed for the same document keeps what it stored, the card's blood group too", async () => {
    const h = await signUpHarness({
      user: { ...ana, numberId: lauraForm.numberId, RHGroup: 'O+', inviteCode: '' },
      onboarding: { status: '2', id: 'r-9' },
    });
    h.answer('getUserStatus', { estado: '1', data: { estado_registro: '' } });
    h.answer('createRegistration', registered);
    await TestBed.inject(OnboardingFlowService).submitBasicData(lauraForm);
    await TestBed.inject(OnboardingIdentityService).submitManualData({
      firstName: 'Laura',
      secondName: '',
      firstLastName: 'Rincon',
      secondLastName: '',
      birthDate: '1991-05-06',
    });
    expect(h.body('createRegistration')).toMatchObject({ grupoSanguineoRH: 'O+' });
  });
});
