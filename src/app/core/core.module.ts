import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { providePlatformFacilities } from './platform/platform.providers';

/**
 * The platform facilities. The root services are provided at root and created on first use; the
 * route table, and with it the feature modules, comes in through the app module.
 */
@NgModule({
  imports: [CommonModule],
  providers: [providePlatformFacilities()],
})
export class CoreModule {}
