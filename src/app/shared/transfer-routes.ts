import type { Routes } from '@angular/router';

/**
 * The bank-transfer screens live in their own feature module; the home area places this entry
 * among its routes, so that they sit under "home/..." and load with the transfer module.
 */
export const transferRoutes: Routes = [
  {
    path: '',
    loadChildren: () => import('../modules/transfer/transfer.module').then((m) => m.TransferModule),
  },
];
