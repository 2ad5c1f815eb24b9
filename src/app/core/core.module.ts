import { NgModule } from '@angular/core';

/**
 * The root services and the platform facilities are provided at root and created on first use:
 * each facility's token picks the native plugin on phones and the web fallback elsewhere, so its
 * code comes with the first screen that uses it. The route table, and with it the feature
 * modules, comes in through the app module.
 */
@NgModule({})
export class CoreModule {}
