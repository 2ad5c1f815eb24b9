/*
 * Maps the paths of the enrollment flow to its pages, all as children of one parent with an empty
 * path and no component, so the parent adds no URL segment and no layout. Each route passes
 * through a helper: `signUpStep` ties a path to the enrollment variant and a step name, while
 * `loadsItself` takes the route alone. The order of the array does not put the steps in sequence,
 * because each path is matched by its own text.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { loadsItself } from '../../core/guards/flow-state.guard';
import { SignUpVariants } from '../../core/services/enrollment/enrollment-status';
import { signUpStep } from '../../core/services/enrollment/sign-up-flow-state';
import { EnrollmentAssignPasswordPage } from './pages/assign-password/enrollment-assign-password.page';
import { EnrollmentBasicInfoPage } from './pages/basic-info/enrollment-basic-info.page';
import { EnrollmentOtpConfirmationPage } from './pages/otp-confirmation/enrollment-otp-confirmation.page';
import { EnrollmentUploadBackIdPage } from './pages/upload-back-id/enrollment-upload-back-id.page';
import { EnrollmentUploadFrontIdPage } from './pages/upload-front-id/enrollment-upload-front-id.page';
import { EnrollmentUploadSelfiePage } from './pages/upload-selfie/enrollment-upload-selfie.page';
import { EnrollmentValidationProcessPage } from './pages/validation-process/enrollment-validation-process.page';

// The code and PIN steps check the basic data they show or send; the other screens read the
// stored sign-up record (and leave for the flow's start without it) or show fixed texts.
const routes: Routes = [
  {
    path: '',
    children: [
      loadsItself({ path: 'basic-info', component: EnrollmentBasicInfoPage }),
      signUpStep(
        { path: 'otp-confirmation', component: EnrollmentOtpConfirmationPage },
        SignUpVariants.Enrollment,
        'code',
      ),
      loadsItself({ path: 'upload-front-id', component: EnrollmentUploadFrontIdPage }),
      loadsItself({ path: 'upload-back-id', component: EnrollmentUploadBackIdPage }),
      loadsItself({ path: 'upload-selfie', component: EnrollmentUploadSelfiePage }),
      signUpStep(
        { path: 'assign-password', component: EnrollmentAssignPasswordPage },
        SignUpVariants.Enrollment,
        'pin',
      ),
      loadsItself({ path: 'validation-process', component: EnrollmentValidationProcessPage }),
    ],
  },
];

/**
 * `forChild` adds these routes to the router already running instead of providing a second one.
 * Exporting RouterModule hands its directives, such as routerLink, to the module that imports this
 * one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EnrollmentPageRoutingModule {}
