import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, EventEmitter, HostListener, inject, Input, OnChanges, Output, ViewEncapsulation } from '@angular/core';
import { OrderRow } from '../order-rows';
import { drawOrderRows } from './draw-order-rows';
import { lineActionAt } from './line-actions';

/**
 * The cart's lines as a list: each a button with the line's texts and a pencil, which edit
 * it, and a bin, which asks to remove it. The rows are drawn by `drawOrderRows`, not by a
 * template, so the style sheet is not scoped to this component: its rules name the list's
 * own classes.
 */
@Component({
  selector: 'app-order-line-list',
  template: '',
  styleUrl: './order-line-list.component.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class OrderLineListComponent implements OnChanges {
  private readonly doc = inject(DOCUMENT);
  private readonly list = this.doc.createElement('ul');

  @Input({ required: true }) rows: readonly OrderRow[] = [];
  @Output() readonly editLine = new EventEmitter<OrderRow>();
  @Output() readonly removeLine = new EventEmitter<OrderRow>();

  constructor() {
    this.list.className = 'order-line-list';
    (inject(ElementRef).nativeElement as HTMLElement).append(this.list);
  }

  ngOnChanges(): void {
    // a redrawn list keeps the keyboard on the button it was on
    const focused = this.list.contains(this.doc.activeElement) ? lineActionAt(this.doc.activeElement) : null;
    const focusedClass = focused && this.doc.activeElement instanceof HTMLElement ? this.doc.activeElement.classList[0] : null;
    this.list.replaceChildren(drawOrderRows(this.doc, this.rows));
    if (focused && focusedClass) {
      this.list.children[focused.position]?.querySelector<HTMLElement>(`button.${focusedClass}`)?.focus();
    }
  }

  @HostListener('click', ['$event'])
  protected actOnLine(event: Event): void {
    const tapped = lineActionAt(event.target);
    const row = tapped ? this.rows[tapped.position] : undefined;
    if (tapped && row) {
      (tapped.action === 'remove' ? this.removeLine : this.editLine).emit(row);
    }
  }
}
