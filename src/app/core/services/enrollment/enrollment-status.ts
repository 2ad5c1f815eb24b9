import { CustomerTypes, DocumentTypeCodes, EnrollmentStatus } from '../../constants/app-constants';
import { EnrollmentRoutes, LoginRoutes, RegisterRoutes } from '../../constants/route-paths';

/**
 * The enrollment service's statuses and what the sign-up does with each: where the start-up
 * resumes a stored enrollment, where the code screen goes on, and what the PIN screen does.
 */

/** The two sign-up flows on the enrollment service. */
export const SignUpVariants = {
  /** Photos before the PIN; routes under "/enrollment". */
  Enrollment: 'enrollment',
  /** PIN and login right after the code, photos later; routes under "/register". */
  Register: 'register',
} as const;
export type SignUpVariant = (typeof SignUpVariants)[keyof typeof SignUpVariants];

/** Where a stored enrollment resumes: a route, the rejection block, or the sign-up default. */
export type EnrollmentResume = { route: string } | { reject: true } | { signUpDefault: true };

interface ResumeRow {
  enrollment: EnrollmentResume;
  register: EnrollmentResume;
}

const route = (path: string): EnrollmentResume => ({ route: path });
const SignUpDefault: EnrollmentResume = { signUpDefault: true };

const FrontRejected: ResumeRow = {
  enrollment: route(EnrollmentRoutes.UploadFrontId),
  register: route(LoginRoutes.Login),
};
/** The back photo comes next; a document without a back side skips it (see `enrollmentResume`). */
const BackNext: ResumeRow = {
  enrollment: route(EnrollmentRoutes.UploadBackId),
  register: route(LoginRoutes.Login),
};
const SelfieNext: ResumeRow = {
  enrollment: route(EnrollmentRoutes.UploadSelfie),
  register: route(LoginRoutes.Login),
};

/** The resume table by status; a status not listed resumes at the sign-up default. */
export const EnrollmentResumeTable: Readonly<Record<string, ResumeRow>> = {
  [EnrollmentStatus.Initial]: {
    enrollment: route(EnrollmentRoutes.OtpConfirmation),
    register: route(RegisterRoutes.OtpConfirmation),
  },
  [EnrollmentStatus.OtpValidated]: {
    enrollment: route(EnrollmentRoutes.UploadFrontId),
    register: route(RegisterRoutes.AssignPassword),
  },
  [EnrollmentStatus.FrontUploadError]: FrontRejected,
  [EnrollmentStatus.FrontIsNotADocumentError]: FrontRejected,
  [EnrollmentStatus.FrontDocumentNumberError]: FrontRejected,
  [EnrollmentStatus.FrontDocumentTemplateError]: FrontRejected,
  [EnrollmentStatus.FrontDocumentValidationError]: FrontRejected,
  [EnrollmentStatus.FrontDocumentNamesError]: FrontRejected,
  [EnrollmentStatus.FrontDocumentDataError]: FrontRejected,
  [EnrollmentStatus.FrontUploadOk]: BackNext,
  [EnrollmentStatus.FrontUploadManualOk]: BackNext,
  [EnrollmentStatus.BackUploadError]: BackNext,
  [EnrollmentStatus.BackIsNotADocumentError]: BackNext,
  [EnrollmentStatus.BackDocumentNumberError]: BackNext,
  [EnrollmentStatus.BackDocumentValidationError]: BackNext,
  [EnrollmentStatus.BackDocumentTemplateError]: BackNext,
  [EnrollmentStatus.BackUploadOk]: SelfieNext,
  [EnrollmentStatus.BackUploadManualOk]: SelfieNext,
  [EnrollmentStatus.SelfieUploadOk]: {
    enrollment: route(EnrollmentRoutes.AssignPassword),
    register: route(LoginRoutes.Login),
  },
  [EnrollmentStatus.Active]: {
    enrollment: route(LoginRoutes.Login),
    register: route(LoginRoutes.Login),
  },
  [EnrollmentStatus.ManualValidation]: {
    enrollment: route(EnrollmentRoutes.ValidationProcess),
    register: SignUpDefault,
  },
  [EnrollmentStatus.EnrollmentRejected]: { enrollment: { reject: true }, register: SignUpDefault },
};

/**
 * Where the start-up resumes a stored enrollment: the enrollment flow, or under "mvp" the
 * register flow. `typeId` is the stored document type code.
 */
export function enrollmentResume(
  status: string | null | undefined,
  registerFlow: boolean,
  typeId: string | null | undefined,
): EnrollmentResume {
  const row = Object.prototype.hasOwnProperty.call(EnrollmentResumeTable, status ?? '')
    ? EnrollmentResumeTable[status ?? '']
    : undefined;
  if (!row) return SignUpDefault;
  const resume = registerFlow ? row.register : row.enrollment;
  // A document type without a back photo goes straight from the front photo to the selfie.
  if (
    !registerFlow &&
    'route' in resume &&
    resume.route === EnrollmentRoutes.UploadBackId &&
    typeId === DocumentTypeCodes.Pep
  ) {
    return route(EnrollmentRoutes.UploadSelfie);
  }
  return resume;
}

/** Where the code screen goes after an accepted code: a route, or the rejection block. */
export type CodeNextStep = { route: string } | { reject: true };

export function codeNextStep(status: unknown, variant: SignUpVariant): CodeNextStep {
  const register = variant === SignUpVariants.Register;
  if (status === EnrollmentStatus.EnrollmentRejected) return { reject: true };
  if (status === EnrollmentStatus.ManualValidation && !register) {
    return route(EnrollmentRoutes.ValidationProcess) as CodeNextStep;
  }
  return { route: register ? RegisterRoutes.AssignPassword : EnrollmentRoutes.UploadFrontId };
}

/** What the PIN screen does once the PIN is registered. */
export type PinNextStep =
  /** The rejection block in place of the form. */
  | { reject: true }
  /** No login: the manual-review waiting screen. */
  | { route: string }
  /** Log in; `rememberManualReview` first keeps the review status in the sign-up progress. */
  | { login: true; rememberManualReview: boolean };

export function pinNextStep(
  status: unknown,
  variant: SignUpVariant,
  customerTypeCode: string | null | undefined,
): PinNextStep {
  if (status === EnrollmentStatus.EnrollmentRejected) return { reject: true };
  if (status !== EnrollmentStatus.ManualValidation) {
    return { login: true, rememberManualReview: false };
  }
  if (variant === SignUpVariants.Register) return { login: true, rememberManualReview: true };
  // A company's employee is let in at once; a fund member waits for the review.
  return customerTypeCode === CustomerTypes.Enterprise
    ? { login: true, rememberManualReview: false }
    : { route: EnrollmentRoutes.ValidationProcess };
}
