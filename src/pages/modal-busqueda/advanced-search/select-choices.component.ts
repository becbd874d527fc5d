import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SelectOptionElement } from './select-elements';

/** A choice of a select: shown by its name, carrying its code as text. */
export interface FilterOption {
  codigo: string;
  nombre: string;
}

/**
 * The choices of one of the search's selects, placed inside the select. The lists hold
 * hundreds of rows and change only when a list is replaced, so they are checked only
 * then, not on every event of the page.
 */
@Component({
  selector: 'app-select-choices',
  template: `@for (choice of choices; track $index) {
    <ion-select-option [value]="choice.codigo">{{ choice.nombre }}</ion-select-option>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectOptionElement],
})
export class SelectChoicesComponent {
  @Input({ required: true }) choices: readonly FilterOption[] = [];
}
