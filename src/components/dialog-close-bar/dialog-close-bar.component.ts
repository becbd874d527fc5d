import { Component, EventEmitter, Output } from '@angular/core';

/** The untitled bar of a dialog, with its close cross at the end. */
@Component({
  selector: 'common-dialog-close-bar',
  templateUrl: './dialog-close-bar.component.html',
  standalone: false,
})
export class DialogCloseBarComponent {
  @Output() readonly closed = new EventEmitter<void>();
}
