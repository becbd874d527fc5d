/*
 * Tells which overlay is uppermost by reading the document: it gathers the overlay elements, keeps
 * those with a positive `overlayIndex` and no `overlay-hidden` class, and turns the tag of the
 * highest-numbered one into a kind.
 */
import { OverlayKind } from '../../app/back-button';

const OVERLAY_TAGS = 'ion-alert, ion-modal, ion-action-sheet, ion-loading, ion-popover, ion-picker';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
}

/** The kind of the topmost presented overlay (toasts excluded), or null when none is open. */
export function topOverlayKind(doc: Document = document): OverlayKind | null {
  const open = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAY_TAGS)).filter(
    (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
  // `reduce` without a start value throws on an empty list, so this return must come first.
  if (!open.length) {
    return null;
  }
  // On equal numbers the later element in document order wins.
  const top = open.reduce((a, b) => ((b.overlayIndex ?? 0) >= (a.overlayIndex ?? 0) ? b : a));
  switch (top.tagName) {
    case 'ION-ALERT':
    case 'ION-ACTION-SHEET':
      return 'alert';
    case 'ION-MODAL':
      return 'modal';
    default:
      return 'other';
  }
}
