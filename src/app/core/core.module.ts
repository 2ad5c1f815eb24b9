import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { AppRoutingModule } from '../shared/app-routing.module';
import { providePlatformFacilities } from './platform/platform.providers';

/**
 * Root services and the route table. The services are provided at root and created on first use.
 * Feature modules, and the shared and components modules they build their screens with, are
 * reached only through the route table's lazy routes, so the first screen carries none of them.
 */
@NgModule({
  imports: [CommonModule, AppRoutingModule],
  exports: [AppRoutingModule],
  providers: [providePlatformFacilities()],
})
export class CoreModule {}
