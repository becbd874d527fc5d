import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, caretDown } from 'ionicons/icons';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalBusquedaPage } from './modal-busqueda.page';
import { SelectChoicesComponent } from './select-choices/select-choices.component';
import { VehicleChooserComponent } from './vehicle-chooser/vehicle-chooser.component';

addIcons({ 'arrow-back': arrowBack, 'caret-down': caretDown });

@NgModule({
  declarations: [ModalBusquedaPage, VehicleChooserComponent, SelectChoicesComponent],
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInput,
    IonItem,
    IonList,
    IonSearchbar,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonSpinner,
  ],
  providers: [providePage('ModalBusquedaPage', ModalBusquedaPage)],
})
export class ModalBusquedaPageModule {}
