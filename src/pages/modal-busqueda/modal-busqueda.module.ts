/*
 * Declares the catalogue search page with the elements its template may use, and registers it
 * under the name 'ModalBusquedaPage'.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, caretDown } from 'ionicons/icons';
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular';
import { LabelElement } from '../../shared/lazy/elements/container-elements';
import { IconElementComponent } from '../../components/icon-element/icon-element.component';
import { LazyPieceComponent } from '../../shared/lazy/lazy-piece.component';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalBusquedaPage } from './modal-busqueda.page';
import { CheckboxElement } from '../../shared/lazy/elements/checkbox-element';
import { SegmentButtonElement, SegmentElement } from '../../shared/lazy/elements/segment-elements';

// Runs as the module is loaded, so both icon names are known before the page is drawn.
addIcons({ 'arrow-back': arrowBack, 'caret-down': caretDown });

/**
 * The field components of the two tabs are left out on purpose: the page imports them dynamically,
 * and a static import here would load them together with the page.
 */
@NgModule({
  declarations: [ModalBusquedaPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IconElementComponent,
    IonTitle,
    IonContent,
    SegmentElement,
    SegmentButtonElement,
    LabelElement,
    CheckboxElement,
    LazyPieceComponent,
    IonSpinner,
  ],
  providers: [providePage('ModalBusquedaPage', ModalBusquedaPage)],
})
export class ModalBusquedaPageModule {}
