import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ComponentsModule } from './components/components.module';
import { OutsideLinksDirective } from './directives/outside-links.directive';
import { MoneyPipe } from './pipes/money.pipe';

/** What every feature module needs to build its screens. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    ComponentsModule,
    MoneyPipe,
    OutsideLinksDirective,
  ],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    ComponentsModule,
    MoneyPipe,
    OutsideLinksDirective,
  ],
})
export class SharedModule {}
