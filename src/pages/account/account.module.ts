/*
 * Declares the account page, which is not standalone, together with the Ionic parts, card
 * elements, components and pipes it can use in its template, and provides it through `providePage`
 * under the name 'AccountPage'.
 */
import { NgModule } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular';
import { CardContentElement, CardElement } from '../../shared/lazy/elements/container-elements';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { providePage } from '../../shared/navigation/page-registry';
import { AccountPage } from './account.page';

@NgModule({
  declarations: [AccountPage],
  imports: [IonContent, IonSpinner, CardElement, CardContentElement, ComponentsModule, PipesModule],
  providers: [providePage('AccountPage', AccountPage)],
  exports: [AccountPage],
})
export class AccountPageModule {}
