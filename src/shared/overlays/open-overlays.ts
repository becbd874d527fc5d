import { inject, Injectable } from '@angular/core';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  MenuController,
  ModalController,
  PopoverController,
} from '@ionic/angular';

/** What kind of overlay is on top: an alert or action sheet, a dialog, or another (spinner, popover). */
export type OverlayKind = 'alert' | 'modal' | 'other';

export interface OpenOverlay {
  kind: OverlayKind;
  element: HTMLIonAlertElement | HTMLIonActionSheetElement | HTMLIonModalElement | HTMLIonLoadingElement | HTMLIonPopoverElement;
}

/** True when `b` comes after `a` in the document: overlays are added in the order they are created. */
const later = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/**
 * The overlays presented now, as the page framework's controllers tell them (toasts left
 * out: they never take a back press).
 */
@Injectable({ providedIn: 'root' })
export class OpenOverlays {
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingController);
  private readonly popovers = inject(PopoverController);
  private readonly menu = inject(MenuController);

  /** The topmost presented overlay, or null when none is open. */
  async top(): Promise<OpenOverlay | null> {
    const tops: Array<[OverlayKind, OpenOverlay['element'] | undefined]> = [
      ['alert', await this.alerts.getTop()],
      ['alert', await this.actionSheets.getTop()],
      ['modal', await this.modals.getTop()],
      ['other', await this.loadings.getTop()],
      ['other', await this.popovers.getTop()],
    ];
    let top: OpenOverlay | null = null;
    for (const [kind, element] of tops) {
      if (element && (!top || later(top.element, element))) {
        top = { kind, element };
      }
    }
    return top;
  }

  /** Whether an overlay or the side menu is open: either takes a back press before a page does. */
  async coverPage(): Promise<boolean> {
    return (await this.top()) !== null || (await this.menu.isOpen());
  }
}
