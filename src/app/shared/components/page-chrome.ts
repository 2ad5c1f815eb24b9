import { ErrorMessageComponent } from './error-message/error-message.component';
import { FooterMenuComponent } from './footer-menu/footer-menu.component';
import { FormErrorsComponent } from './form-errors/form-errors.component';
import { HeaderBackComponent } from './header-back/header-back.component';
import { HelpModalComponent } from './help-modal/help-modal.component';
import { HelpShortcutComponent } from './help-shortcut/help-shortcut.component';
import { MainHeaderComponent } from './main-header/main-header.component';

/** The small widgets that feature screens place around their content, with the help sheet. */
export const PageChromeComponents = [
  ErrorMessageComponent,
  FooterMenuComponent,
  FormErrorsComponent,
  HeaderBackComponent,
  HelpShortcutComponent,
  HelpModalComponent,
  MainHeaderComponent,
] as const;
