import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';
import { installCapitalize } from './app/core/startup/capitalize';
import { startMonitoring } from './app/core/startup/monitoring';
import { logger } from './app/core/utils/logger';

if (environment.production) {
  enableProdMode();
}
installCapitalize();

platformBrowser()
  .bootstrapModule(AppModule)
  .then(() => {
    // The monitoring agent loads after the first screen so that it never delays it.
    setTimeout(() => void startMonitoring(environment), 0);
  })
  .catch((error: unknown) => logger.error(error));
