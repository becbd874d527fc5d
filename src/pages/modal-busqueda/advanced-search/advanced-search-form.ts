/*
 * Builds the form of the advanced search: eight text controls that start as '' and return to '' on
 * a reset, never null, so the raw value can be passed on as texts.
 */
import { FormControl, FormGroup } from '@angular/forms';

export type AdvancedField = 'marca' | 'familia' | 'rubro' | 'subrubro' | 'modelo' | 'vehiculo' | 'outlet' | 'oferta';

/** The advanced search's values, each a text ('' while nothing is chosen). */
export type AdvancedSearchForm = FormGroup<Record<AdvancedField, FormControl<string>>>;

const field = () => new FormControl('', { nonNullable: true });

export function advancedSearchForm(): AdvancedSearchForm {
  return new FormGroup({
    marca: field(),
    rubro: field(),
    vehiculo: field(),
    familia: field(),
    subrubro: field(),
    modelo: field(),
    outlet: field(),
    oferta: field(),
  });
}
