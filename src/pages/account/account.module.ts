import { NgModule } from '@angular/core';
import { IonCard, IonCardContent, IonContent, IonSpinner } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { providePage } from '../../shared/navigation/page-registry';
import { AccountPage } from './account.page';

@NgModule({
  declarations: [AccountPage],
  imports: [IonContent, IonSpinner, IonCard, IonCardContent, ComponentsModule, PipesModule],
  providers: [providePage('AccountPage', AccountPage)],
  exports: [AccountPage],
})
export class AccountPageModule {}
