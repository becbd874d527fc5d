import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonInput } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { LoginModalCodePage } from './login-modal-code.page';

@NgModule({
  declarations: [LoginModalCodePage],
  imports: [ComponentsModule, IonButton, IonContent, IonInput],
  providers: [providePage('LoginModalCodePage', LoginModalCodePage)],
})
export class LoginModalCodePageModule {}
