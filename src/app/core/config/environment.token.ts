import { InjectionToken } from '@angular/core';
import type { Environment } from '../models/environment';

/** The build-time configuration record of this build. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT');
