import { CustomerCodes, Platforms } from '../../../../../core/constants/app-constants';
import type { UserReviewRequest } from '../../../../../core/models/api-requests';
import type { AppParameters } from '../../../../../core/models/app-parameters';
import type { GooglePlayPages } from '../../../../../core/models/environment';
import { RatingFormKeys, UserReviewValues, type RatingFormKey } from '../../withdrawal.constants';

/** What the two forms hold. */
export interface RatingFormValues {
  ratingScore?: number | null;
  reason?: string | null;
  commerceLocation?: string | null;
  comments?: string | null;
}

/** Who and what the review is about. */
export interface ReviewContext {
  workplaceBankCode: string;
  clientDocument: string;
  appVersion: string;
  correlationId: string;
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

/**
 * The review record of either form, fields in the server's order. The cancellation review has no
 * score; its text record starts with the reason.
 */
export function buildUserReview(
  formKey: RatingFormKey,
  values: RatingFormValues,
  context: ReviewContext,
): UserReviewRequest | Omit<UserReviewRequest, 'score'> {
  const cancelled = formKey === RatingFormKeys.Cancel;
  const review = cancelled
    ? {
        reason: text(values.reason),
        commerceLocation: text(values.commerceLocation),
        comments: text(values.comments),
      }
    : { commerceLocation: text(values.commerceLocation), comments: text(values.comments) };
  const head = {
    workplaceBankCode: context.workplaceBankCode,
    clientDocument: context.clientDocument,
    review: JSON.stringify(review),
    reviewVersion: UserReviewValues.Version,
    appVersion: context.appVersion,
  };
  const tail = {
    reviewType: cancelled ? UserReviewValues.Cancelled : UserReviewValues.Done,
    correlationId: context.correlationId,
  };
  return cancelled ? { ...head, ...tail } : { ...head, score: Number(values.ratingScore), ...tail };
}

/** The edition whose Google Play page a customer rates: its own edition, else the main one. */
const EditionOfCustomer: Readonly<Record<string, keyof GooglePlayPages>> = {
  [CustomerCodes.DRQXCode]: 'drqx',
  [CustomerCodes.DRQYCode]: 'drqy',
  [CustomerCodes.ZRCode]: 'zr',
};

/**
 * The store page that "Calificar" opens: on iOS the App Store page of the customer's
 * configuration; elsewhere the Google Play page of the customer's edition, or of the main
 * edition, from the build settings. Undefined when there is no page to open (a build without
 * that page set).
 */
export function storePage(
  customerCode: string | null | undefined,
  platform: string | null | undefined,
  parameters: Pick<AppParameters, 'URL_APP_STORE'> | null | undefined,
  googlePlayPages: Partial<GooglePlayPages> | null | undefined,
): string | undefined {
  const page =
    platform === Platforms.IOS
      ? parameters?.URL_APP_STORE
      : googlePlayPages?.[
          (typeof customerCode === 'string' &&
          Object.prototype.hasOwnProperty.call(EditionOfCustomer, customerCode)
            ? EditionOfCustomer[customerCode]
            : undefined) ?? 'main'
        ];
  return typeof page === 'string' && page.trim() !== '' ? page : undefined;
}
