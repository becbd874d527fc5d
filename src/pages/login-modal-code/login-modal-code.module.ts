import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/angular';
import { providePage } from '../../shared/navigation/page-registry';
import { LoginModalCodePage } from './login-modal-code.page';

@NgModule({
  declarations: [LoginModalCodePage],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonInput],
  providers: [providePage('LoginModalCodePage', LoginModalCodePage)],
})
export class LoginModalCodePageModule {}
