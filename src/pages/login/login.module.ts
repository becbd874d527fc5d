/*
 * Declares the login page and registers it by name. Importing LoginModalCodePageModule brings in
 * the device-code dialog as well, which a sign-in from a new device opens.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonSpinner } from '@ionic/angular';
import { providePage } from '../../shared/navigation/page-registry';
import { LoginModalCodePageModule } from '../login-modal-code/login-modal-code.module';
import { LoginPage } from './login.page';
import { InputElement } from '../../shared/lazy/elements/input-element';

@NgModule({
  declarations: [LoginPage],
  imports: [NgTemplateOutlet, IonContent, InputElement, IonButton, IonSpinner, LoginModalCodePageModule],
  providers: [providePage('LoginPage', LoginPage)],
})
export class LoginPageModule {}
