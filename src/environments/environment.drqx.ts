// Edition build of the fund customer CCF91.
import { createEnvironment } from '../app/core/config/create-environment';
import { BUILD_SETTINGS } from './build-settings.generated';

export const environment = createEnvironment(
  { production: true, mockService: false, DeployDRQX: true, DeployDRQY: false, DeployZR: false },
  BUILD_SETTINGS.drqx,
);
