import { codeNextStep, enrollmentResume, pinNextStep, SignUpVariants } from './enrollment-status';

describe('enrollmentResume', () => {
  it.each<[string | undefined, string | undefined, unknown, unknown]>([
    [
      'INITIAL',
      '02',
      { route: '/enrollment/otp-confirmation' },
      { route: '/register/otp-confirmation' },
    ],
    [
      'OTP_VALIDATED',
      '02',
      { route: '/enrollment/upload-front-id' },
      { route: '/register/assign-password' },
    ],
    [
      'FRONT_DOCUMENT_NAMES_ERROR',
      '02',
      { route: '/enrollment/upload-front-id' },
      { route: '/login' },
    ],
    ['FRONT_UPLOAD_OK', '02', { route: '/enrollment/upload-back-id' }, { route: '/login' }],
    // A document without a back side skips the back photo.
    ['FRONT_UPLOAD_OK', '05', { route: '/enrollment/upload-selfie' }, { route: '/login' }],
    ['FRONT_UPLOAD_MANUAL_OK', '05', { route: '/enrollment/upload-selfie' }, { route: '/login' }],
    [
      'BACK_IS_NOT_A_DOCUMENT_ERROR',
      '02',
      { route: '/enrollment/upload-back-id' },
      { route: '/login' },
    ],
    ['BACK_UPLOAD_MANUAL_OK', '05', { route: '/enrollment/upload-selfie' }, { route: '/login' }],
    ['SELFIE_UPLOAD_OK', '02', { route: '/enrollment/assign-password' }, { route: '/login' }],
    ['ACTIVE', '02', { route: '/login' }, { route: '/login' }],
    [
      'MANUAL_VALIDATION',
      '02',
      { route: '/enrollment/validation-process' },
      { signUpDefault: true },
    ],
    ['ENROLLMENT_REJECTED', '02', { reject: true }, { signUpDefault: true }],
    ['SOMETHING_NEW', '02', { signUpDefault: true }, { signUpDefault: true }],
    [undefined, undefined, { signUpDefault: true }, { signUpDefault: true }],
    // A name of the table's own machinery is no status.
    ['constructor', '02', { signUpDefault: true }, { signUpDefault: true }],
  ])('%s (type %s)', (status, typeId, enrollment, register) => {
    expect(enrollmentResume(status, false, typeId)).toEqual(enrollment);
    expect(enrollmentResume(status, true, typeId)).toEqual(register);
  });
});

describe('codeNextStep', () => {
  it.each<[unknown, unknown, unknown]>([
    [
      'OTP_VALIDATED',
      { route: '/enrollment/upload-front-id' },
      { route: '/register/assign-password' },
    ],
    [
      'MANUAL_VALIDATION',
      { route: '/enrollment/validation-process' },
      { route: '/register/assign-password' },
    ],
    ['ENROLLMENT_REJECTED', { reject: true }, { reject: true }],
    ['', { route: '/enrollment/upload-front-id' }, { route: '/register/assign-password' }],
  ])('%s', (status, enrollment, register) => {
    expect(codeNextStep(status, SignUpVariants.Enrollment)).toEqual(enrollment);
    expect(codeNextStep(status, SignUpVariants.Register)).toEqual(register);
  });
});

describe('pinNextStep', () => {
  const login = { login: true, rememberManualReview: false };
  it.each<[unknown, string, string, unknown]>([
    ['ACTIVE', 'enrollment', 'FAMILY_COMPENSATION_FUND', login],
    [
      'MANUAL_VALIDATION',
      'enrollment',
      'FAMILY_COMPENSATION_FUND',
      { route: '/enrollment/validation-process' },
    ],
    ['MANUAL_VALIDATION', 'enrollment', 'ENTERPRISE', login],
    [
      'MANUAL_VALIDATION',
      'register',
      'FAMILY_COMPENSATION_FUND',
      { login: true, rememberManualReview: true },
    ],
    ['ENROLLMENT_REJECTED', 'register', 'ENTERPRISE', { reject: true }],
  ])('%s, %s, %s', (status, variant, type, expected) => {
    expect(pinNextStep(status, variant as 'enrollment', type)).toEqual(expected);
  });
});
