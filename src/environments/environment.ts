// Multi-customer production build: the user picks the customer from the customer list.
import { createEnvironment } from '../app/core/config/create-environment';
import { BUILD_SETTINGS } from './build-settings.generated';

export const environment = createEnvironment(
  { production: true, mockService: false, DeployDRQX: false, DeployDRQY: false, DeployZR: false },
  BUILD_SETTINGS.main,
);
