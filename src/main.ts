import { ApplicationRef, enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';
import { installCapitalize } from './app/core/startup/capitalize';
import { IdlePreloading } from './app/core/startup/idle-preloading';
import { rememberMockSignUpChoice } from './app/core/startup/mock-sign-up-choice';
import { startMonitoring } from './app/core/startup/monitoring';
import { registerServiceWorker } from './app/core/startup/service-worker';
import { logger } from './app/core/utils/logger';

if (environment.production) {
  enableProdMode();
}
installCapitalize();
// The demo's sign-up choice is read from the address before the router drops its query part.
if (environment.mockService) rememberMockSignUpChoice();

platformBrowser()
  .bootstrapModule(AppModule)
  .then((ref) => {
    // The monitoring agent loads once the first screen is on view, so that it never delays it.
    void ref.injector
      .get(IdlePreloading)
      .afterFirstScreen()
      .then(() => startMonitoring(environment));
    // Production builds only: registered once the app is stable, at the latest after 30 s.
    void registerServiceWorker(ref.injector.get(ApplicationRef), environment.production);
  })
  .catch((error: unknown) => logger.error(error));
