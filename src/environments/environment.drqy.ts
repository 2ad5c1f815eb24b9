// Edition build of the fund customer CCF92.
import { createEnvironment } from '../app/core/config/create-environment';
import { BUILD_SETTINGS } from './build-settings.generated';

export const environment = createEnvironment(
  { production: true, mockService: false, DeployDRQX: false, DeployDRQY: true, DeployZR: false },
  BUILD_SETTINGS.drqy,
);
