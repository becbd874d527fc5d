import { InjectionToken } from '@angular/core';
import { deferredCode, LazyCode } from '../lazy-code';

const lateElements = deferredCode(() => import('./element-definitions').then((m) => m.defineLateElements()));

/** The code that registers the framework elements bound by the app's own late element bindings. */
export const LATE_ELEMENT_CODE = new InjectionToken<LazyCode<void>>('late element code', {
  providedIn: 'root',
  factory: () => lateElements,
});
