import { NgModule } from '@angular/core';
import { RouterModule, type Route, type Routes } from '@angular/router';
import { OnboardingRoutes } from '../../core/constants/route-paths';
import { loadsItself, withFlowState } from '../../core/guards/flow-state.guard';
import { needsOnboardingBasicData, onboardingFlowCheck } from './onboarding-flow-state';
import { OnboardingBasicDataPage } from './pages/basic-data/onboarding-basic-data.page';
import {
  OnboardingCaptureBackIdPage,
  OnboardingCaptureFrontIdPage,
  OnboardingCaptureSelfiePage,
} from './pages/capture-photo/onboarding-capture-photo';
import { OnboardingGenerateOtpPage } from './pages/generate-otp/onboarding-generate-otp.page';
import { OnboardingInstructionsPage } from './pages/instructions/onboarding-instructions.page';
import { OnboardingWrongDataPage } from './pages/wrong-data/onboarding-wrong-data.page';
import { OnboardingDataIdPage } from './pages/data-id/onboarding-data-id.page';
import { OnboardingInviteCodePage } from './pages/invite-code/onboarding-invite-code.page';
import {
  OnboardingScanBarcodeFailPage,
  OnboardingScanBarcodePage,
} from './pages/scan-barcode/onboarding-scan-barcode.page';
import { OnboardingSuccessValidationPage } from './pages/success-validation/onboarding-success-validation.page';
import {
  OnboardingFailValidationPage,
  OnboardingValidationPage,
} from './pages/validation/onboarding-validation.page';

/**
 * A screen that sends or shows the basic data first checks them (see `onboardingFlowGap`), the
 * basic data when they cannot be read; the others show fixed texts or the progress record.
 */
function screen(route: Route): Route {
  const path = route.path ?? '';
  if (!needsOnboardingBasicData(path)) return loadsItself(route);
  return withFlowState(route, onboardingFlowCheck(path), OnboardingRoutes.BasicData);
}

/** Every path below "onboarding" that names no screen opens the basic data. */
export const onboardingRoutes: Routes = [
  {
    path: '',
    children: [
      ...[
        { path: 'basic-data', component: OnboardingBasicDataPage },
        { path: 'instructions', component: OnboardingInstructionsPage },
        { path: 'capture-front-id', component: OnboardingCaptureFrontIdPage },
        { path: 'capture-back-id', component: OnboardingCaptureBackIdPage },
        { path: 'scan-barcode', component: OnboardingScanBarcodePage },
        { path: 'scan-barcode/fail', component: OnboardingScanBarcodeFailPage },
        { path: 'data-id', component: OnboardingDataIdPage },
        { path: 'generate-otp', component: OnboardingGenerateOtpPage },
        { path: 'capture-selfie', component: OnboardingCaptureSelfiePage },
        { path: 'validation', component: OnboardingValidationPage },
        { path: 'validation/fail', component: OnboardingFailValidationPage },
        { path: 'validation/success', component: OnboardingSuccessValidationPage },
        { path: 'invite-code', component: OnboardingInviteCodePage },
        { path: 'wrong-data', component: OnboardingWrongDataPage },
      ].map(screen),
      { path: '**', redirectTo: 'basic-data' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(onboardingRoutes)],
  exports: [RouterModule],
})
export class OnboardingPageRoutingModule {}
