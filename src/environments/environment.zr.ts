// Edition build of the credit customer QVN482.
import { createEnvironment } from '../app/core/config/create-environment';
import { BUILD_SETTINGS } from './build-settings.generated';

export const environment = createEnvironment(
  { production: true, mockService: false, DeployDRQX: false, DeployDRQY: false, DeployZR: true },
  BUILD_SETTINGS.zr,
);
