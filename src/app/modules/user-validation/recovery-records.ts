import { CustomerCodes } from '../../core/constants/app-constants';
import type { LoginRequest } from '../../core/models/api-requests';
import type { HttpService } from '../../core/services/http/http.service';
import { asText } from '../../core/utils/values';
import { ForgotPasswordAnalyticsParams } from './user-validation.constants';
import { GeneralMessages, ServiceUnavailableMessages } from '../../core/constants/messages';
import type { UserBasicData } from '../../core/models/session';
import type { CommonService } from '../../core/services/common/common.service';
import { refusalMessage } from '../../core/services/session-start/session-records';

// The calendar-date helpers live with the app's utilities; PIN recovery keeps its names.
export { dateDigits, localDateText, pickedDate } from '../../core/utils/calendar-date';

/** True when a refusal carries a message of the server's own. */
export function hasServerMessage(failure: unknown): boolean {
  return refusalMessage(failure) !== '';
}

/**
 * Shows a refusal: the server's message under `title`, or the service-unavailable popup when the
 * refusal has no message (a transport failure).
 */
export function showRefusal(
  common: Pick<CommonService, 'openMessage'>,
  failure: unknown,
  title: string,
  button: string,
): Promise<void> {
  const popup = hasServerMessage(failure)
    ? common.openMessage(title, refusalMessage(failure), button)
    : common.openMessage(
        ServiceUnavailableMessages.title,
        ServiceUnavailableMessages.message,
        ServiceUnavailableMessages.labelButton,
      );
  return popup.catch(() => undefined);
}

/**
 * Logs in with the new PIN at the end of a recovery step. A refusal dismisses the overlay, is
 * reported through `reportError` with the server's message and shown; it then gives undefined.
 */
export async function loginAfterRecovery(
  deps: { http: HttpService; common: CommonService },
  login: {
    customerCode: string | undefined;
    user: Partial<UserBasicData>;
    pin: string;
    uuid: unknown;
  },
  reportError: (detail: string) => Promise<void>,
): Promise<{ answer: unknown } | undefined> {
  const request: LoginRequest = {
    numeroCuenta:
      login.customerCode === CustomerCodes.DRQXCode
        ? asText(login.user.phone)
        : asText(login.user.numberId),
    pin: login.pin,
    uuidDispositivo: asText(login.uuid),
  };
  try {
    return { answer: await deps.http.login(request) };
  } catch (failure) {
    await deps.common.dismissLoading().catch(() => undefined);
    await reportError(ForgotPasswordAnalyticsParams.ErrorMessageDetail + refusalMessage(failure));
    await showRefusal(deps.common, failure, GeneralMessages.OhNo, GeneralMessages.Close);
    return undefined;
  }
}
