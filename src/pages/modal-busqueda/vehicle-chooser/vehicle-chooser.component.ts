import { Component, inject, OnInit } from '@angular/core';
import { DialogCloser } from '../../../shared/dialogs/dialog.service';
import { typedText } from '../../../shared/forms/typed-text';
import { folded, matchingNames } from './vehicle-matches';

/** Names shown at once; typing narrows the list. */
const SHOWN = 100;

/**
 * The vehicle select: thousands of names, narrowed by typing. Closes with the chosen
 * name, or without a value from "Cancelar" (or, through its opener, the back button).
 */
@Component({
  selector: 'app-vehicle-chooser',
  templateUrl: './vehicle-chooser.component.html',
  styleUrl: './vehicle-chooser.component.scss',
  standalone: false,
  providers: [DialogCloser],
})
export class VehicleChooserComponent implements OnInit {
  private readonly closer = inject(DialogCloser);
  private foldedNames: string[] = [];

  vehicles: string[] = [];
  chosen = '';
  protected shown: string[] = [];

  ngOnInit(): void {
    this.foldedNames = this.vehicles.map(folded);
    this.shown = matchingNames(this.vehicles, this.foldedNames, '', SHOWN);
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
