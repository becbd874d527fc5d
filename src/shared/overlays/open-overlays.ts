import { inject, Injectable, InjectionToken } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { actionSheetController, alertController, loadingController, modalController, popoverController } from '@ionic/core/components';

/** What kind of overlay is on top: an alert or action sheet, a dialog, or another (spinner, popover). */
export type OverlayKind = 'alert' | 'modal' | 'other';

export interface OpenOverlay {
  kind: OverlayKind;
  element: HTMLIonAlertElement | HTMLIonActionSheetElement | HTMLIonModalElement | HTMLIonLoadingElement | HTMLIonPopoverElement;
}

/** True when `b` comes after `a` in the document: overlays are added in the order they are created. */
const later = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

type OverlayTops = Record<
  'alert' | 'actionSheet' | 'modal' | 'loading' | 'popover',
  { getTop(): Promise<OpenOverlay['element'] | undefined> }
>;

/**
 * The page framework's own overlay controllers, which read the document: unlike their
 * Angular wrappers they do not bring in the code of the overlays themselves, which no
 * start page shows.
 */
export const OVERLAY_TOPS = new InjectionToken<OverlayTops>('the overlay controllers', {
  providedIn: 'root',
  factory: () => ({
    alert: alertController,
    actionSheet: actionSheetController,
    modal: modalController,
    loading: loadingController,
    popover: popoverController,
  }),
});

/**
 * The overlays presented now, as the page framework's controllers tell them (toasts left
 * out: they never take a back press).
 */
@Injectable({ providedIn: 'root' })
export class OpenOverlays {
  private readonly controllers = inject(OVERLAY_TOPS);
  private readonly menu = inject(MenuController);

  /** The topmost presented overlay, or null when none is open. */
  async top(): Promise<OpenOverlay | null> {
    const tops: Array<[OverlayKind, OpenOverlay['element'] | undefined]> = [
      ['alert', await this.controllers.alert.getTop()],
      ['alert', await this.controllers.actionSheet.getTop()],
      ['modal', await this.controllers.modal.getTop()],
      ['other', await this.controllers.loading.getTop()],
      ['other', await this.controllers.popover.getTop()],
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
