import { PageName } from '../shared/navigation/page-names';
import { OverlayKind } from '../shared/overlays/open-overlays';

export interface BackPressState {
  /** The topmost open overlay, if any. */
  overlay: OverlayKind | null;
  exitQuestionOpen: boolean;
  activePage: PageName | undefined;
  canGoBack: boolean;
}

export type BackStep = 'close-exit-question' | 'dismiss-alert' | 'modal-back' | 'ask-exit' | 'pop' | 'nothing';

const EXIT_PAGES: ReadonlySet<PageName | undefined> = new Set<PageName | undefined>(['LoginPage', 'ProductsPage']);

/**
 * What the hardware back button does when no page or dialog took the press. An open
 * overlay is always handled before the page stack, so nothing is popped from under it.
 */
export function rootBackStep(state: BackPressState): BackStep {
  if (state.exitQuestionOpen) {
    return 'close-exit-question';
  }
  if (state.overlay === 'alert') {
    return 'dismiss-alert';
  }
  if (state.overlay === 'modal') {
    return 'modal-back';
  }
  if (state.overlay === 'other') {
    return 'nothing';
  }
  if (EXIT_PAGES.has(state.activePage)) {
    return 'ask-exit';
  }
  return state.canGoBack ? 'pop' : 'nothing';
}
