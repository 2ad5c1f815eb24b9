// Multi-customer build that answers from the built-in fixtures; needs no server.
import { createEnvironment } from '../app/core/config/create-environment';
import { BUILD_SETTINGS } from './build-settings.generated';

export const environment = createEnvironment(
  { production: false, mockService: true, DeployDRQX: false, DeployDRQY: false, DeployZR: false },
  BUILD_SETTINGS.main,
);
