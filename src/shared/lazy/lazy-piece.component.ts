import { ChangeDetectorRef, Component, DestroyRef, inject, Input, OnInit, Type, ViewChild, ViewContainerRef } from '@angular/core';
import { LazyPiece } from './lazy-piece';

export const LAZY_PIECE_FAILURE = 'No se pudo cargar esta sección. Revise su conexión e intente de nuevo.';

/**
 * Draws a lazy piece in its place: at once when its code is already fetched (as it is once
 * the first page has been drawn), else when it arrives; a fetch that fails says so.
 */
@Component({
  selector: 'app-lazy-piece',
  template: `<ng-container #slot></ng-container>
    @if (failed) {
      <p class="lazy-piece-failure" role="alert">{{ failureText }}</p>
    }`,
  styles: ':host { display: contents; } .lazy-piece-failure { margin: 0; padding: 16px; text-align: center; }',
})
export class LazyPieceComponent implements OnInit {
  @Input({ required: true }) piece!: LazyPiece;
  @ViewChild('slot', { read: ViewContainerRef, static: true }) private slot!: ViewContainerRef;

  private readonly changes = inject(ChangeDetectorRef);
  private destroyed = false;
  protected failed = false;
  protected readonly failureText = LAZY_PIECE_FAILURE;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    const ready = this.piece.component.loaded();
    if (ready) {
      this.draw(ready);
      return;
    }
    this.piece.component.load().then(
      (component) => this.draw(component),
      () => {
        this.failed = true;
        this.changes.markForCheck();
      },
    );
  }

  private draw(component: Type<unknown>): void {
    if (!this.destroyed) {
      this.slot.createComponent(component, { bindings: this.piece.bindings() });
    }
  }
}
