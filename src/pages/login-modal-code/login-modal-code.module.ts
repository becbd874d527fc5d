import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { providePage } from '../../shared/navigation/page-registry';
import { LoginModalCodePage } from './login-modal-code.page';

addIcons({ close });

@NgModule({
  declarations: [LoginModalCodePage],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonInput],
  providers: [providePage('LoginModalCodePage', LoginModalCodePage)],
})
export class LoginModalCodePageModule {}
