import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { OnboardingBasicDataPage } from './pages/basic-data/onboarding-basic-data.page';
import {
  OnboardingCaptureBackIdPage,
  OnboardingCaptureFrontIdPage,
  OnboardingCaptureSelfiePage,
} from './pages/capture-photo/onboarding-capture-photo';
import { OnboardingGenerateOtpPage } from './pages/generate-otp/onboarding-generate-otp.page';
import { OnboardingInstructionsPage } from './pages/instructions/onboarding-instructions.page';
import { OnboardingWrongDataPage } from './pages/wrong-data/onboarding-wrong-data.page';

/** Every path below "onboarding" that names no screen opens the basic data. */
export const onboardingRoutes: Routes = [
  {
    path: '',
    children: [
      { path: 'basic-data', component: OnboardingBasicDataPage },
      { path: 'instructions', component: OnboardingInstructionsPage },
      { path: 'capture-front-id', component: OnboardingCaptureFrontIdPage },
      { path: 'capture-back-id', component: OnboardingCaptureBackIdPage },
      { path: 'generate-otp', component: OnboardingGenerateOtpPage },
      { path: 'capture-selfie', component: OnboardingCaptureSelfiePage },
      { path: 'wrong-data', component: OnboardingWrongDataPage },
      { path: '**', redirectTo: 'basic-data' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(onboardingRoutes)],
  exports: [RouterModule],
})
export class OnboardingPageRoutingModule {}
