import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ComponentsModule } from './components/components.module';

/** What every feature module needs to build its screens. */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, ComponentsModule],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, ComponentsModule],
})
export class SharedModule {}
