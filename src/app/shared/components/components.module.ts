import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ModalPopupComponent } from './modal-popup/modal-popup.component';
import { ModalTutorialComponent } from './tutorial/modal-tutorial.component';
import { OtpEntryComponents } from './otp';
import { PageChromeComponents } from './page-chrome';
import { AccountWidgetComponents } from './account-widgets';

/** The shared components that feature screens place in their pages. */
@NgModule({
  imports: [
    CommonModule,
    ModalPopupComponent,
    ModalTutorialComponent,
    ...OtpEntryComponents,
    ...PageChromeComponents,
    ...AccountWidgetComponents,
  ],
  exports: [
    ModalPopupComponent,
    ModalTutorialComponent,
    ...OtpEntryComponents,
    ...PageChromeComponents,
    ...AccountWidgetComponents,
  ],
})
export class ComponentsModule {}
