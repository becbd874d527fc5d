import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, TemplateRef } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular';
import { IconElementComponent } from '../../../components/icon-element/icon-element.component';
import { FilterOption, SelectChoicesComponent } from './select-choices.component';
import { SelectElement, SelectOptionElement } from './select-elements';
import { InputElement } from '../../../shared/lazy/elements/input-element';

type AdvancedField = 'marca' | 'familia' | 'rubro' | 'subrubro' | 'modelo' | 'vehiculo' | 'outlet' | 'oferta';

/** What the fields show and do: the search page's own lists, form and actions. */
export interface AdvancedSearchHost {
  readonly advancedSearch: FormGroup<Record<AdvancedField, FormControl<string>>>;
  readonly brands: readonly FilterOption[];
  readonly families: readonly FilterOption[];
  readonly headings: readonly FilterOption[];
  readonly subheadings: readonly FilterOption[];
  readonly subrubro_deshabilitado: boolean;
  readonly logged: boolean;
  updateSubheadings(rubro: unknown): void;
  chooseSubheading(codigo: unknown): void;
  chooseVehicle(): Promise<void>;
  doAdvancedSearch(): void;
}

/**
 * The fields of the advanced search, inside the page's form: its selects come with the
 * tab's first showing, not with the app.
 */
@Component({
  selector: 'app-advanced-search-fields',
  templateUrl: './advanced-search-fields.component.html',
  styleUrl: './advanced-search-fields.component.scss',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonButton,
    IconElementComponent,
    InputElement,
    SelectElement,
    SelectOptionElement,
    SelectChoicesComponent,
  ],
})
export class AdvancedSearchFieldsComponent {
  @Input({ required: true }) search!: AdvancedSearchHost;
  /** The tablet layout: two columns. */
  @Input({ required: true }) tablet!: boolean;
  /** The page's Oferta and Outlet ticks, shown below the fields. */
  @Input({ required: true }) ticks!: TemplateRef<unknown>;
}
