import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideWalletHttp } from './core/services/http/provide-wallet-http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { ENVIRONMENT } from './core/config/environment.token';
import { CoreModule } from './core/core.module';
import { provideTestHarness } from './core/testing/test-harness';
import { AppRoutingModule } from './shared/app-routing.module';
import { providePopupPresenter } from './shared/components/modal-popup/modal-popup-presenter';
import { provideLiveUpdatePage } from './shared/live-update-page/modal-live-update-page';
import { RootAccessComponent } from './shared/root-access/root-access.component';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, CoreModule, AppRoutingModule, RootAccessComponent, IonApp],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular(),
    provideWalletHttp(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ENVIRONMENT, useValue: environment },
    // The message popup and the guided tour that the root services open.
    providePopupPresenter(),
    // The live-update page that the start-up's check for new web assets opens.
    provideLiveUpdatePage(),
    provideTestHarness(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
