import { BannerComponent } from './banner/banner.component';
import { MainMenuComponent } from './main-menu/main-menu.component';
import { TransactionalButtonsComponent } from './transactional-buttons/transactional-buttons.component';

/** The side menu, the action bar and the banner strip. */
export const AccountWidgetComponents = [
  MainMenuComponent,
  TransactionalButtonsComponent,
  BannerComponent,
] as const;
