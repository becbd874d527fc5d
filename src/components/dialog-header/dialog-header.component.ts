import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The title bar of a dialog, with the cross that closes it. */
@Component({
  selector: 'common-dialog-header',
  templateUrl: './dialog-header.component.html',
  standalone: false,
})
export class DialogHeaderComponent {
  @Input() title = '';
  @Output() readonly closeDialog = new EventEmitter<void>();
}
