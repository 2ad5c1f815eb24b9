// Browser-test build: real HTTP to a localhost API base that the tests answer.
import { createEnvironment } from '../app/core/config/create-environment';
import { BUILD_SETTINGS } from './build-settings.generated';

export const environment = createEnvironment(
  {
    production: false,
    mockService: false,
    DeployDRQX: false,
    DeployDRQY: false,
    DeployZR: false,
    allowTestOverrides: true,
  },
  BUILD_SETTINGS.main,
  { apiBase: 'http://localhost:4401', staticHost: 'http://localhost:4402' },
);
