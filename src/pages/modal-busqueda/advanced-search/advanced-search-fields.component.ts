import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, OnInit, TemplateRef } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular';
import { IconElementComponent } from '../../../components/icon-element/icon-element.component';
import { AdvancedSearchForm, advancedSearchForm } from './advanced-search-form';
import { FilterOption, SelectChoicesComponent } from './select-choices.component';
import { SelectElement, SelectOptionElement } from './select-elements';
import { InputElement } from '../../../shared/lazy/elements/input-element';
import { InputValueAccessor } from '../../../shared/lazy/elements/input-value-accessor';

/** What the fields show and do: the search page's own lists and actions, over the form the fields build. */
export interface AdvancedSearchHost {
  /** Takes the form the fields have built, once, before any of the actions below. */
  useAdvancedSearch(form: AdvancedSearchForm): void;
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
 * The fields of the advanced search and their form, which the page then reads and fills:
 * its selects and its form code come with the tab's first showing, not with the app.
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
    InputValueAccessor,
    SelectElement,
    SelectOptionElement,
    SelectChoicesComponent,
  ],
})
export class AdvancedSearchFieldsComponent implements OnInit {
  @Input({ required: true }) search!: AdvancedSearchHost;
  /** The tablet layout: two columns. */
  @Input({ required: true }) tablet!: boolean;
  /** The page's Oferta and Outlet ticks, shown below the fields. */
  @Input({ required: true }) ticks!: TemplateRef<unknown>;

  protected readonly form = advancedSearchForm();

  ngOnInit(): void {
    this.search.useAdvancedSearch(this.form);
  }
}
