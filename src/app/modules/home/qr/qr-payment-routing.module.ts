import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { loadsItself } from '../../../core/guards/flow-state.guard';
import { enrollmentGuard } from '../enrollment-guard';
import {
  PocketOperations,
  pocketOperationData,
} from '../../../shared/components/pocket-selection/pocket-operation';
import { homeFlowRoute } from '../flow-state.guard';
import { QrPaymentPaths } from '../home-paths';
import { PagoScanFailPage } from './pages/pago-scan-fail/pago-scan-fail.page';
import { PagoScanInfoPage } from './pages/pago-scan-info/pago-scan-info.page';
import { PagoScanSuccessPage } from './pages/pago-scan-success/pago-scan-success.page';
import { ScanFailPage } from './pages/scan-fail/scan-fail.page';
import { ScanInfoPage } from './pages/scan-info/scan-info.page';
import { ScanOtpPage } from './pages/scan-otp/scan-otp.page';
import { ScanSelectPocketPage } from './pages/scan-select-pocket/scan-select-pocket.page';
import { ScanSuccessPage } from './pages/scan-success/scan-success.page';
import { ScanPage } from './pages/scan/scan.page';

// The pocket step of the camera QR purchase passes the enrollment guard and reads the stored
// pockets; the later steps need what the earlier ones left, the fail screens only their fixed
// texts.
const routes: Routes = [
  loadsItself({
    path: QrPaymentPaths.ScanSelectPocket,
    component: ScanSelectPocketPage,
    canActivate: [enrollmentGuard],
    data: pocketOperationData(PocketOperations.QRPurchase),
  }),
  homeFlowRoute(QrPaymentPaths.Scan, ScanPage),
  homeFlowRoute(QrPaymentPaths.ScanOtp, ScanOtpPage),
  homeFlowRoute(QrPaymentPaths.ScanInfo, ScanInfoPage),
  homeFlowRoute(QrPaymentPaths.ScanSuccess, ScanSuccessPage),
  loadsItself({ path: QrPaymentPaths.ScanFail, component: ScanFailPage }),
  homeFlowRoute(QrPaymentPaths.PagoScan, PagoScanInfoPage),
  loadsItself({ path: QrPaymentPaths.PagoScanFail, component: PagoScanFailPage }),
  homeFlowRoute(QrPaymentPaths.PagoScanSuccess, PagoScanSuccessPage),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QrPaymentRoutingModule {}
