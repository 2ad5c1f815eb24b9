import type { CanActivateFn, Routes } from '@angular/router';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { RatingFeaturesComponent } from './components/rating-features/rating-features.component';
import { PagoScanFailPage } from './pages/pago-scan-fail/pago-scan-fail.page';
import { PagoScanInfoPage } from './pages/pago-scan-info/pago-scan-info.page';
import { PagoScanSuccessPage } from './pages/pago-scan-success/pago-scan-success.page';
import { ScanFailPage } from './pages/scan-fail/scan-fail.page';
import { ScanInfoPage } from './pages/scan-info/scan-info.page';
import { ScanOtpPage } from './pages/scan-otp/scan-otp.page';
import { ScanSelectPocketPage } from './pages/scan-select-pocket/scan-select-pocket.page';
import { ScanSuccessPage } from './pages/scan-success/scan-success.page';
import { ScanPage } from './pages/scan/scan.page';
import { WithdrawalRatingPage } from './pages/withdrawal-rating/withdrawal-rating.page';
import { WithdrawalTipsPage } from './pages/withdrawal-tips/withdrawal-tips.page';
import { WithdrawalPage } from './pages/withdrawal/withdrawal.page';
import { SeparatorPipe } from './pipes/separator.pipe';

/** The withdrawal and QR payment screens, with the widget and pipe they place. */
export const WithdrawalQrDeclarations = [
  WithdrawalPage,
  WithdrawalTipsPage,
  WithdrawalRatingPage,
  RatingFeaturesComponent,
  SeparatorPipe,
  ScanSelectPocketPage,
  ScanPage,
  ScanOtpPage,
  ScanInfoPage,
  ScanSuccessPage,
  ScanFailPage,
  PagoScanInfoPage,
  PagoScanSuccessPage,
  PagoScanFailPage,
];

/** The controls of the mobile kit that only these screens use. */
export const WithdrawalQrImports = [IonSelect, IonSelectOption];

/** Their paths under "home"; the pocket step of the camera QR purchase passes the enrollment guard. */
export function withdrawalQrRoutes(enrollmentGuard: CanActivateFn): Routes {
  return [
    { path: 'withdrawal', component: WithdrawalPage },
    { path: 'withdrawal-tips', component: WithdrawalTipsPage },
    { path: 'withdrawal-rating', component: WithdrawalRatingPage },
    { path: 'scan-select-pocket', component: ScanSelectPocketPage, canActivate: [enrollmentGuard] },
    { path: 'scan', component: ScanPage },
    { path: 'scan-otp', component: ScanOtpPage },
    { path: 'scan-info', component: ScanInfoPage },
    { path: 'scan-success', component: ScanSuccessPage },
    { path: 'scan-fail', component: ScanFailPage },
    { path: 'pago-scan', component: PagoScanInfoPage },
    { path: 'pago-scan-fail', component: PagoScanFailPage },
    { path: 'pago-scan-success', component: PagoScanSuccessPage },
  ];
}
