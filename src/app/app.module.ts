import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideWalletHttp } from './core/services/http/provide-wallet-http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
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
    provideTestHarness(),
    // Production builds only: registered once the app is stable, at the latest after 30 s.
    provideServiceWorker('ngsw-worker.js', {
      enabled: environment.production,
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
