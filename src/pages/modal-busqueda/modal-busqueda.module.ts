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
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { LazyPieceComponent } from '../../shared/lazy/lazy-piece.component';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalBusquedaPage } from './modal-busqueda.page';

addIcons({ 'arrow-back': arrowBack, 'caret-down': caretDown });

@NgModule({
  declarations: [ModalBusquedaPage],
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
    IonCheckbox,
    LazyPieceComponent,
    IonSpinner,
  ],
  providers: [providePage('ModalBusquedaPage', ModalBusquedaPage)],
})
export class ModalBusquedaPageModule {}
