/** Where a zoomed image stands: its scale and its shift from the centre, in screen pixels. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

/** A point on screen measured from the centre of the viewer. */
export interface FocusPoint {
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const DOUBLE_TAP_SCALE = 2.5;

export const UNZOOMED: ZoomState = { scale: 1, x: 0, y: 0 };

/**
 * Scales by `factor` keeping the image point under `focus` where it is; back at the
 * smallest scale the image is centred again.
 */
export function zoomAt(state: ZoomState, factor: number, focus: FocusPoint): ZoomState {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, state.scale * factor));
  if (scale === MIN_SCALE) {
    return UNZOOMED;
  }
  const ratio = scale / state.scale;
  return { scale, x: focus.x - (focus.x - state.x) * ratio, y: focus.y - (focus.y - state.y) * ratio };
}

/** Moves a zoomed image; an unzoomed one stays centred. */
export function panBy(state: ZoomState, dx: number, dy: number): ZoomState {
  return state.scale > MIN_SCALE ? { ...state, x: state.x + dx, y: state.y + dy } : state;
}

/** A double tap zooms in on the tapped point, or back out when zoomed. */
export function toggleZoom(state: ZoomState, focus: FocusPoint): ZoomState {
  return state.scale > MIN_SCALE ? UNZOOMED : zoomAt(state, DOUBLE_TAP_SCALE, focus);
}

/** The zoom factor of a mouse-wheel turn: up zooms in, down zooms out. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY * 0.002);
}
