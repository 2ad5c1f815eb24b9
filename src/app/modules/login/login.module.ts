import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../shared/shared.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './pages/login/login.page';

/** The login screen, under "login". */
@NgModule({
  declarations: [LoginPage],
  imports: [SharedModule, LoginPageRoutingModule, IonContent],
})
export class LoginPageModule {}
