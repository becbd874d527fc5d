import { Binding, Type } from '@angular/core';
import { LazyCode } from './lazy-code';

/** A part of a page drawn by a component whose code is fetched on first use. */
export interface LazyPiece {
  component: LazyCode<Type<unknown>>;
  /** Its inputs and outputs (`inputBinding`, `outputBinding`), bound when it is created. */
  bindings(): Binding[];
}
