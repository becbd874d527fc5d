import { AfterViewInit, Component, inject, OnInit, ViewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ItemElement, ListElement } from '../../../shared/lazy/elements/container-elements';
import { DialogCloser } from '../../../shared/dialogs/dialog.service';
import { typedText } from '../../../shared/forms/typed-text';
import { SearchbarElement } from './searchbar-element';
import { folded, matchingNames } from './vehicle-matches';

/** Names shown at once; typing narrows the list. */
const SHOWN = 100;

/**
 * The vehicle select: thousands of names, narrowed by typing. Fetched with its first opening. Closes with the chosen
 * name, or without a value from "Cancelar" (or, through its opener, the back button).
 */
@Component({
  selector: 'app-vehicle-chooser',
  templateUrl: './vehicle-chooser.component.html',
  styleUrl: './vehicle-chooser.component.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, ListElement, ItemElement, SearchbarElement],
  providers: [DialogCloser],
})
export class VehicleChooserComponent implements OnInit, AfterViewInit {
  static readonly dialogName = 'Vehículo';

  private readonly closer = inject(DialogCloser);
  private foldedNames: string[] = [];
  @ViewChild(SearchbarElement) private searchbar?: SearchbarElement;

  vehicles: string[] = [];
  chosen = '';
  protected shown: string[] = [];

  ngOnInit(): void {
    this.foldedNames = this.vehicles.map(folded);
    this.shown = matchingNames(this.vehicles, this.foldedNames, '', SHOWN);
  }

  /** The search field and its clear button carry names of the framework's own language; they get Spanish ones. */
  async ngAfterViewInit(): Promise<void> {
    const input = await this.searchbar?.getInputElement();
    input?.setAttribute('aria-label', 'Buscar vehículo');
    input?.parentElement?.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', 'Borrar');
  }

  protected narrow(event: Event): void {
    this.shown = matchingNames(this.vehicles, this.foldedNames, typedText(event), SHOWN);
  }

  choose(name: string): void {
    this.closer.close(name);
  }

  cancel(): void {
    this.closer.close();
  }
}
