import { CustomerCodes } from '../../constants/app-constants';
import {
  EnrollmentRoutes,
  OnboardingRoutes,
  RegisterRoutes,
  WelcomeRoutes,
} from '../../constants/route-paths';
import { ToggleTreatments } from '../toggles/toggle-names';

/** First screen of sign-up for each of the three flow treatments of the sign-up toggle. */
export const SignUpRouteRule = {
  [ToggleTreatments.On]: EnrollmentRoutes.BasicInfo,
  [ToggleTreatments.Off]: OnboardingRoutes.BasicData,
  [ToggleTreatments.Mvp]: RegisterRoutes.BasicInfo,
} as const;

/**
 * The places that send a user into sign-up, where they differ from the plain rule:
 * - `rule`: the login popup and link, PIN recovery, the customer search, the enrollment resume;
 * - `onboardingResume`: "mvp" stays on the launch view instead of opening the register flow;
 * - `editionLaunchButton`: the launch view's own button in edition builds, which takes the
 *   treatment its redirect recorded and has no customer case ("off" and anything else go to
 *   onboarding).
 */
export type SignUpPlace = 'rule' | 'onboardingResume' | 'editionLaunchButton';

/** The route that sign-up opens at `place` for a treatment (none when no client was started). */
export function signUpFirstScreen(
  treatment: string | null | undefined,
  customerCode: string | null | undefined,
  place: SignUpPlace = 'rule',
): string {
  if (place === 'editionLaunchButton') {
    if (treatment === ToggleTreatments.On) return SignUpRouteRule.on;
    if (treatment === ToggleTreatments.Mvp) return SignUpRouteRule.mvp;
    return SignUpRouteRule.off;
  }
  switch (treatment) {
    case ToggleTreatments.Mvp:
      return place === 'onboardingResume' ? WelcomeRoutes.LaunchView : SignUpRouteRule.mvp;
    case ToggleTreatments.On:
      return SignUpRouteRule.on;
    case ToggleTreatments.Off:
      return SignUpRouteRule.off;
    default:
      return customerCode === CustomerCodes.DRQXCode ? SignUpRouteRule.off : SignUpRouteRule.on;
  }
}
