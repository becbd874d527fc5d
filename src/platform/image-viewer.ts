/*
 * Shows one image in an overlay above the app and lets the user zoom and move it. Each call to
 * `show` builds its own overlay, and its gesture state lives in the closure of `open`, not in the
 * service. Pointer and wheel events change `zoom` through the image-zoom functions, and `render`
 * then limits the result and writes it to the image. The ways of closing all end in `close`, which
 * undoes what opening did to the page.
 */
import { inject, Injectable, NgZone } from '@angular/core';
import { Platform } from '@ionic/angular';
import { productImage } from '../shared/catalogue/product-image';
import { FocusPoint, keptInView, panBy, toggleZoom, UNZOOMED, wheelFactor, ZoomState, zoomAt } from './image-zoom';

/** A full-screen view of one image that the user can zoom. */
export abstract class ImageViewer {
  /** Shows the image over everything; it closes by its button, a tap beside the image or the back button. */
  abstract show(source: string, title?: string): void;
}

const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 10;
/**
 * Ionic runs the back button handler with the highest priority first, and its own overlays use
 * 100, so this one closes before them.
 */
const BACK_PRIORITY = 101;

const OVERLAY_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:60000',
  'display:flex',
  'align-items:center',
  'justify-content:center',
  'background:rgba(0,0,0,0.92)',
  'touch-action:none',
  'overflow:hidden',
].join(';');
const IMAGE_STYLE =
  'max-width:100%;max-height:100%;user-select:none;-webkit-user-drag:none;transform-origin:center center;will-change:transform';
const CLOSE_STYLE =
  'position:absolute;top:12px;right:12px;width:44px;height:44px;border:0;border-radius:22px;background:rgba(255,255,255,0.15);color:#fff;font-size:28px;line-height:44px;cursor:pointer';

interface Pointer {
  x: number;
  y: number;
}

/**
 * The viewer of the web view: an overlay above the app. Pinch, the mouse wheel and a
 * double tap zoom; a zoomed image follows a drag.
 */
@Injectable()
export class BrowserImageViewer extends ImageViewer {
  private readonly ionic = inject(Platform);
  private readonly zone = inject(NgZone);

  show(source: string, title = ''): void {
    // Listeners added in here stay outside Angular's zone, so a stream of pointer moves does not
    // set off change detection.
    this.zone.runOutsideAngular(() => this.open(source, title));
  }

  private open(source: string, title: string): void {
    const overlay = document.createElement('div');
    overlay.className = 'image-viewer';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', title || 'Imagen');
    overlay.style.cssText = OVERLAY_STYLE;
    const image = document.createElement('img');
    image.className = 'image-viewer-image';
    // only pictures: an address of any other kind shows the default product image
    image.src = productImage(source);
    image.alt = title;
    image.draggable = false;
    image.style.cssText = IMAGE_STYLE;
    const closeButton = document.createElement('button');
    closeButton.className = 'image-viewer-close';
    closeButton.type = 'button';
    closeButton.setAttribute('aria-label', 'Cerrar');
    closeButton.textContent = '×';
    closeButton.style.cssText = CLOSE_STYLE;
    overlay.append(image, closeButton);

    let zoom: ZoomState = UNZOOMED;
    const pointers = new Map<number, Pointer>();
    let pinchDistance = 0;
    // A gesture is a tap while one finger stays near where it came down.
    let gestureStart: Pointer = { x: 0, y: 0 };
    let isTap = false;
    let lastTap = { at: 0, x: 0, y: 0 };

    const render = () => {
      // The limited value is stored back, so the next gesture starts from what is on screen. The
      // offset sizes ignore the CSS transform, so they give the unzoomed size of the image.
      zoom = keptInView(
        zoom,
        { width: image.offsetWidth, height: image.offsetHeight },
        { width: overlay.clientWidth, height: overlay.clientHeight },
      );
      image.style.transform = `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`;
    };
    // Turns a screen point into an offset from the overlay's centre, which is also where the
    // image's transform starts. In a 400 by 800 overlay at the top left corner, the point (300,
    // 200) becomes (100, -200).
    const focusOf = (x: number, y: number): FocusPoint => {
      const box = overlay.getBoundingClientRect();
      return { x: x - (box.left + box.width / 2), y: y - (box.top + box.height / 2) };
    };
    // Needs at least two pointers down; with fewer, `b` is undefined and reading it throws.
    const spread = () => {
      const [a, b] = [...pointers.values()];
      return { distance: Math.hypot(a.x - b.x, a.y - b.y), centre: focusOf((a.x + b.x) / 2, (a.y + b.y) / 2) };
    };

    const backAction = this.ionic.backButton.subscribeWithPriority(BACK_PRIORITY, () => close());
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && close();
    // While the viewer is open the app behind it can be neither reached nor read.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const app = document.querySelector('ion-app');
    // A missing app counts as inert, and an app that was inert before is left so on closing.
    const appWasInert = app?.inert ?? true;
    const close = () => {
      backAction.unsubscribe();
      document.removeEventListener('keydown', onKey);
      overlay.remove();
      if (app && !appWasInert) {
        app.inert = false;
      }
      // Comes after `inert` is lifted, since an element inside an inert app cannot take the focus.
      opener?.focus();
    };

    const zoomByDoubleTap = (x: number, y: number) => {
      const now = Date.now();
      // The second tap may land up to three slops away: taps 200 ms and 20 px apart zoom, taps 200
      // ms and 40 px apart do not.
      if (now - lastTap.at < DOUBLE_TAP_MS && Math.hypot(x - lastTap.x, y - lastTap.y) < TAP_SLOP_PX * 3) {
        zoom = toggleZoom(zoom, focusOf(x, y));
        render();
        // Forgetting the pair keeps a quick third tap from toggling the zoom back.
        lastTap = { at: 0, x: 0, y: 0 };
      } else {
        lastTap = { at: now, x, y };
      }
    };

    overlay.addEventListener('pointerdown', (event) => {
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size === 1) {
        gestureStart = { x: event.clientX, y: event.clientY };
        isTap = true;
      } else {
        // This stays false until all fingers are up and a new one comes down, so the last finger
        // lifted from a pinch is not taken for a tap.
        isTap = false;
        pinchDistance = spread().distance;
      }
    });
    overlay.addEventListener('pointermove', (event) => {
      const previous = pointers.get(event.pointerId);
      if (!previous) {
        return;
      }
      const current = { x: event.clientX, y: event.clientY };
      pointers.set(event.pointerId, current);
      if (Math.hypot(current.x - gestureStart.x, current.y - gestureStart.y) > TAP_SLOP_PX) {
        isTap = false;
      }
      if (pointers.size === 2) {
        const { distance, centre } = spread();
        // The factor is relative to the previous move, not to the start of the pinch: fingers
        // going from 100 to 120 px apart zoom by 1.2. A distance of 0 would divide by zero, so it
        // leaves the scale as it is.
        zoom = zoomAt(zoom, pinchDistance > 0 ? distance / pinchDistance : 1, centre);
        pinchDistance = distance;
      } else {
        zoom = panBy(zoom, current.x - previous.x, current.y - previous.y);
      }
      render();
    });
    const release = (event: PointerEvent) => {
      // Ignores a pointer whose press was not registered here, such as one that went down on the
      // close button.
      if (!pointers.delete(event.pointerId)) {
        return;
      }
      // When a third finger lifts, the distance is measured anew between the two that remain, so
      // the image does not jump.
      pinchDistance = pointers.size === 2 ? spread().distance : 0;
      if (pointers.size > 0 || !isTap || event.type === 'pointercancel') {
        return;
      }
      // The target is the overlay itself only when the tap fell beside the image.
      if (event.target === overlay) {
        close();
      } else {
        zoomByDoubleTap(event.clientX, event.clientY);
      }
    };
    overlay.addEventListener('pointerup', release);
    overlay.addEventListener('pointercancel', release);
    overlay.addEventListener(
      'wheel',
      (event) => {
        // Keeps the page from scrolling or zooming; it works only because the listener is
        // registered as not passive.
        event.preventDefault();
        zoom = zoomAt(zoom, wheelFactor(event.deltaY), focusOf(event.clientX, event.clientY));
        render();
      },
      { passive: false },
    );
    // Without this, a press on the button would also begin a gesture on the overlay and count as a
    // tap there.
    closeButton.addEventListener('pointerdown', (event) => event.stopPropagation());
    closeButton.addEventListener('click', close);
    document.addEventListener('keydown', onKey);

    render();
    document.body.append(overlay);
    if (app) {
      app.inert = true;
    }
    closeButton.focus();
  }
}
