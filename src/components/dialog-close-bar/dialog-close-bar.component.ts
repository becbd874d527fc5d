import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The bar of a dialog, with its title when it has one and its close cross at the end. */
@Component({
  selector: 'common-dialog-close-bar',
  templateUrl: './dialog-close-bar.component.html',
  standalone: false,
})
export class DialogCloseBarComponent {
  @Input() title?: string;
  @Output() readonly closed = new EventEmitter<void>();
}
