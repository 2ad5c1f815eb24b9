import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** The shared components that feature screens place in their pages. */
@NgModule({
  imports: [CommonModule],
  exports: [],
})
export class ComponentsModule {}
