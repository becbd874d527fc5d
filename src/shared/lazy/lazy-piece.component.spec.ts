/*
 * Shows `LazyPieceComponent` inside a small host page and checks what is drawn when the code
 * arrives later, is already there or fails to come. The pieces of a case share one `LazyCode`, so
 * the call count tells whether they share a fetch. `hostOf` hands over the page after the first
 * fetch has settled and been drawn.
 */
import { Component, EventEmitter, inputBinding, Input, Output, outputBinding } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyCode } from './lazy-code';
import { LazyPiece } from './lazy-piece';
import { LAZY_PIECE_FAILURE, LazyPieceComponent } from './lazy-piece.component';

@Component({
  selector: 'app-greeting',
  template: `<button type="button" (click)="picked.emit(name)">Hola {{ name }}</button>`,
})
class GreetingComponent {
  @Input({ required: true }) name!: string;
  @Output() readonly picked = new EventEmitter<string>();
}

@Component({
  selector: 'app-host',
  imports: [LazyPieceComponent],
  template: `@for (piece of pieces; track piece) {
    <app-lazy-piece [piece]="piece"></app-lazy-piece>
  }`,
})
class HostComponent {
  name = 'Ana';
  readonly picked: string[] = [];
  pieces: LazyPiece[] = [];

  pieceOf(component: LazyCode<typeof GreetingComponent>): LazyPiece {
    return {
      component,
      // The name is read through a function, so a later change of the host's `name` reaches a
      // piece already drawn; a pick goes back into the host's list.
      bindings: () => [inputBinding('name', () => this.name), outputBinding<string>('picked', (name) => this.picked.push(name))],
    };
  }
}

/** A host showing `count` pieces of the same code, whose fetch fails the calls whose numbers are given. */
async function hostOf(count: number, failing: number[] = []) {
  let calls = 0;
  const code = new LazyCode(() => {
    calls += 1;
    return failing.includes(calls) ? Promise.reject(new Error('offline')) : Promise.resolve(GreetingComponent);
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Each entry is a new object, and the host tracks pieces by identity, so each gets a component
  // of its own.
  host.pieces = Array.from({ length: count }, () => host.pieceOf(code));
  // The first pass creates the pieces, whose `ngOnInit` starts the fetch; the wait lets it settle,
  // and the second pass renders the new component or the failure text.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, host, code, calls: () => calls, text: () => (fixture.nativeElement as HTMLElement).textContent?.trim() };
}

describe('LazyPieceComponent', () => {
  it('draws its piece once the code has come, bound to the page both ways, fetching the code once for two pieces', async () => {
    const { fixture, host, calls } = await hostOf(2);
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('button');
    expect([...buttons].map((b) => b.textContent)).toEqual(['Hola Ana', 'Hola Ana']);
    host.name = 'Luis';
    fixture.detectChanges();
    buttons[1].click();
    expect(buttons[1].textContent).toBe('Hola Luis');
    expect(host.picked).toEqual(['Luis']);
    expect(calls()).toBe(1);
  });

  it('draws its piece at once when the code is already there', async () => {
    const { fixture, host, code } = await hostOf(1);
    // The first piece keeps its object and so its component; only the added one is created, and it
    // finds the code through `loaded()`, which is why no wait is needed before counting two
    // buttons.
    host.pieces = [...host.pieces, host.pieceOf(code)];
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('button').length).toBe(2);
  });

  it('says in Spanish that its piece could not be loaded, and a piece shown later fetches the code again', async () => {
    const { fixture, host, code, calls, text } = await hostOf(1, [1]);
    expect(text()).toBe(LAZY_PIECE_FAILURE);
    expect((fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')).not.toBeNull();
    // A new piece object replaces the failed component with a fresh one, whose `load()` fetches
    // again because the rejected promise was dropped: call 1 failed, call 2 succeeds.
    host.pieces = [host.pieceOf(code)];
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(text()).toBe('Hola Ana');
    expect(calls()).toBe(2);
  });
});
