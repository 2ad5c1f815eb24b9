// Multi-customer build that answers from the built-in fixtures; needs no server. Its static
// files (logos, pocket icons, banners, help file) come from the app's own origin.
import { createEnvironment } from '../app/core/config/create-environment';
import { mockStaticHost } from '../app/core/config/mock-static';
import { BUILD_SETTINGS } from './build-settings.generated';

export const environment = createEnvironment(
  { production: false, mockService: true, DeployDRQX: false, DeployDRQY: false, DeployZR: false },
  BUILD_SETTINGS.main,
  { staticHost: mockStaticHost() },
);
