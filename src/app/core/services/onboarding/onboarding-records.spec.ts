import { OnboardingRoutes } from '../../constants/route-paths';
import { OnboardingResumeRoutes as LaunchResumeRoutes } from '../launch-validation/launch-validation.service';
import {
  backPhotoNext,
  codeNotice,
  createOnboardingRecord,
  onboardingResumeRoute,
  photoPayload,
  registrationBranch,
  restartRejectedRecord,
  splitCodeNotice,
} from './onboarding-records';

describe('the sign-up progress record', () => {
  it('starts with the twelve fields empty and the flow at its first step', () => {
    const record = createOnboardingRecord();
    expect(Object.keys(record)).toEqual([
      'status',
      'id',
      'hashOtp',
      'frontIdPic',
      'backIdPic',
      'selfiePic',
      'barcodeRead',
      'otpEmail',
      'otpPhone',
      'otpPage',
      'bypass',
      'rejectionMessage',
    ]);
    expect(Object.values(record).filter((value) => value !== '')).toEqual(['1']);
  });

  it.each([
    ['1', OnboardingRoutes.BasicData],
    ['2', OnboardingRoutes.CaptureFrontId],
    ['3', OnboardingRoutes.CaptureBackId],
    ['4', OnboardingRoutes.ScanBarcode],
    ['barcode-fail', OnboardingRoutes.BarcodeFail],
    ['manual-data', OnboardingRoutes.DataId],
    ['5', OnboardingRoutes.GenerateOtp],
    ['6', OnboardingRoutes.CaptureSelfie],
    ['7', OnboardingRoutes.Validation],
    ['validation-fail', OnboardingRoutes.ValidationFail],
    ['DONE', undefined],
    ['REGISTER', undefined],
    ['', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('status %j resumes at %s', (status, route) => {
    expect(onboardingResumeRoute(status)).toBe(route);
  });

  it('is resumed by the launch view with the same table', () => {
    for (const [status, route] of Object.entries(LaunchResumeRoutes))
      expect(onboardingResumeRoute(status)).toBe(route);
  });

  it('restarts a rejected registration with null photos and hash, keeping the restart mark', () => {
    const restarted = restartRejectedRecord({
      ...createOnboardingRecord(),
      status: '7',
      id: 'reg-1',
      hashOtp: 'hash',
      barcodeRead: 'true',
      otpPage: 'false',
      bypass: 'true',
      otpPhone: '******7890',
      'uuid-enrollment': 'other-flow',
    });
    expect(restarted).toMatchObject({
      status: '2',
      id: 'reg-1',
      hashOtp: null,
      frontIdPic: null,
      backIdPic: null,
      selfiePic: null,
      barcodeRead: '',
      otpPage: '',
      bypass: 'true',
      otpPhone: '******7890',
      'uuid-enrollment': 'other-flow',
    });
  });
});

describe('the code notice', () => {
  it.each([
    [
      'phone and e-mail',
      '******7890,la***@example.com',
      { otpPhone: '******7890', otpEmail: 'la***@example.com' },
    ],
    [
      'a third piece is dropped',
      '******7890,la***@example.com,extra',
      { otpPhone: '******7890', otpEmail: 'la***@example.com' },
    ],
    ['no comma: no e-mail at all', '******7890', { otpPhone: '******7890' }],
    ['an empty e-mail piece', '******7890,', { otpPhone: '******7890', otpEmail: '' }],
    ['no message', undefined, { otpPhone: '' }],
  ])('%s', (_case, mensaje, expected) => {
    expect(splitCodeNotice(mensaje)).toStrictEqual(expected);
  });

  it.each([
    ['both destinations', 'CCF95', '******7890', 'la***@example.com', [true, true, true], '7890'],
    [
      'the customer CCF91 never shows the e-mail',
      'CCF91',
      '******7890',
      'la***@example.com',
      [false, false, true],
      '7890',
    ],
    ['phone only', 'CCF95', '******7890', '', [false, false, true], '7890'],
    ['e-mail only', 'CCF95', '', 'la***@example.com', [true, false, false], undefined],
    ['nothing stored', 'CCF95', undefined, undefined, [false, false, false], undefined],
  ])('shows %s', (_case, code, otpPhone, otpEmail, [email, and, phone], digits) => {
    const notice = codeNotice({ otpPhone, otpEmail }, code);
    expect([notice.showEmail, notice.showAnd, notice.showPhone]).toEqual([email, and, phone]);
    expect(notice.otpPhone).toBe(digits);
  });
});

describe('the registration state letter', () => {
  const none = {};
  const withHash = { hashOtp: 'hash' };
  const rejectedAgain = { bypass: 'true' };
  it.each([
    ['A', none, undefined, 'code'],
    ['a', none, undefined, 'code'],
    ['T', none, undefined, 'code'],
    ['t', none, '', 'code'],
    ['A', withHash, undefined, 'validation'],
    ['a', none, 'reply-hash', 'validation'],
    ['I', none, undefined, 'existing-account'],
    ['i', withHash, undefined, 'existing-account'],
    ['R', none, undefined, 'validation'],
    ['r', { bypass: 'false' }, undefined, 'validation'],
    ['R', rejectedAgain, undefined, 'restart'],
    ['r', rejectedAgain, undefined, 'restart'],
    ['X', rejectedAgain, undefined, 'photos'],
    ['', none, undefined, 'photos'],
    [null, none, undefined, 'photos'],
  ])('%j with record %j and reply hash %j: %s', (letter, record, replyHash, branch) => {
    expect(registrationBranch(letter, record, replyHash)).toBe(branch);
  });
});

describe('the photos', () => {
  it.each([
    ['the stored form, blank after the comma', 'data:image/jpeg;base64, QUJD', 'QUJD'],
    ['no blank', 'data:image/jpeg;base64,QUJD', 'QUJD'],
    ['a PNG', 'data:image/png;base64,QUJD', 'QUJD'],
    ['the camera text itself', 'QUJD', 'QUJD'],
  ])('go up without their prefix: %s', (_case, dataUrl, payload) => {
    expect(photoPayload(dataUrl)).toBe(payload);
    expect(photoPayload(dataUrl)).not.toMatch(/^data:/);
  });

  it.each([
    ['a fund', { typeCode: 'FAMILY_COMPENSATION_FUND', code: 'CCF95' }, 'barcode'],
    ['the fund CCF91', { typeCode: 'FAMILY_COMPENSATION_FUND', code: 'CCF91' }, 'manual'],
    ['a company', { typeCode: 'ENTERPRISE', code: 'QVN482' }, 'manual'],
    ['no customer', null, 'manual'],
  ])('after the back photo %s goes to the %s step', (_case, customer, next) => {
    expect(backPhotoNext(customer)).toBe(next);
  });
});
