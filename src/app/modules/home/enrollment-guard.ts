import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { EnrollmentGuard } from '../../core/guards/enrollment.guard';

/** Users not yet validated are kept out of the money operations while sign-up runs as "mvp". */
export const enrollmentGuard: CanActivateFn = () => inject(EnrollmentGuard).canActivate();
