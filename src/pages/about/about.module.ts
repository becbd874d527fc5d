import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ItemElement, LabelElement, ListElement } from '../../shared/lazy/elements/container-elements';
import { IconElementComponent } from '../../components/icon-element/icon-element.component';
import { addIcons } from 'ionicons';
import { callOutline, globeOutline, informationCircleOutline, locationOutline, logoWhatsapp, mailOutline } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { providePage } from '../../shared/navigation/page-registry';
import { AboutPage } from './about.page';

addIcons({
  'mail-outline': mailOutline,
  'globe-outline': globeOutline,
  'call-outline': callOutline,
  'logo-whatsapp': logoWhatsapp,
  'location-outline': locationOutline,
  'information-circle-outline': informationCircleOutline,
});

@NgModule({
  declarations: [AboutPage],
  imports: [NgTemplateOutlet, IonContent, ListElement, ItemElement, LabelElement, IconElementComponent, ComponentsModule, PipesModule],
  providers: [providePage('AboutPage', AboutPage)],
})
export class AboutPageModule {}
