import { ServiceUnavailableMessages } from '../../constants/messages';
import {
  EnrollmentRoutes,
  HomeRoutes,
  RegisterRoutes,
  WelcomeRoutes,
} from '../../constants/route-paths';
import { logger } from '../../utils/logger';
import type { CommonService } from '../common/common.service';
import type { NavigationService } from '../navigation/navigation.service';

/**
 * Every enrollment request names the enrollment by the id the basic-data step stored
 * (`uuid-enrollment`). A step whose stored record has lost it sends nothing, tells the user and
 * leads to a screen they can leave: before the first login the flow's basic data, which create
 * an enrollment again; the enrollment's waiting screen the launch view; the identity check of a
 * logged-in register user the home screen.
 */
export const NoEnrollmentRoutes = {
  /** The code, PIN and photo steps of the enrollment flow. */
  enrollment: EnrollmentRoutes.BasicInfo,
  /** The code and PIN steps of the register flow. */
  register: RegisterRoutes.BasicInfo,
  /** The enrollment's manual-review waiting screen. */
  enrollmentReview: WelcomeRoutes.LaunchView,
  /** The register identity check: its photo screens and its waiting screen. */
  identityCheck: HomeRoutes.HomeMain,
} as const;

/**
 * Tells the user that the step cannot go on (the service-unavailable popup) and, once the popup
 * is closed in any way, opens `route`. A popup that cannot be shown still leads there.
 */
export async function leaveWithoutEnrollment(
  common: CommonService,
  navigation: NavigationService,
  route: string,
): Promise<void> {
  logger.log('Enrollment request not sent: the stored sign-up has no enrollment id');
  try {
    const popup = common.openMessage(
      ServiceUnavailableMessages.title,
      ServiceUnavailableMessages.message,
      ServiceUnavailableMessages.labelButton,
    );
    await popup;
    await popup.answer;
  } catch (error) {
    logger.log('Sign-up popup not shown', error instanceof Error ? error.message : '');
  }
  navigation.navigateTo(route);
}
