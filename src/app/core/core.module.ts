import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { AppRoutingModule } from '../shared/app-routing.module';
import { ComponentsModule } from '../shared/components/components.module';
import { SharedModule } from '../shared/shared.module';
import { providePlatformFacilities } from './platform/platform.providers';

/**
 * Root services and the route table. The services are provided at root and created on first use;
 * feature modules are reached only through the route table's lazy routes.
 */
@NgModule({
  imports: [CommonModule, AppRoutingModule, ComponentsModule, SharedModule],
  exports: [AppRoutingModule],
  providers: [providePlatformFacilities()],
})
export class CoreModule {}
