/*
 * Declares the device-code dialog with the components and input element for its template, and
 * registers it by name; the login module imports it to have the dialog at hand.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { LoginModalCodePage } from './login-modal-code.page';
import { InputElement } from '../../shared/lazy/elements/input-element';

@NgModule({
  declarations: [LoginModalCodePage],
  imports: [ComponentsModule, IonButton, IonContent, InputElement],
  providers: [providePage('LoginModalCodePage', LoginModalCodePage)],
})
export class LoginModalCodePageModule {}
