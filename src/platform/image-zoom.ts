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

/** The size of a box on screen, in pixels. */
export interface BoxSize {
  width: number;
  height: number;
}

/**
 * Bounds the shift of an image so that it cannot be dragged off the viewer: on an axis
 * where the scaled image is larger than the viewer, its edges stay beyond the viewer's;
 * where it is smaller, it stays centred. `image` is its size unscaled.
 */
export function keptInView(state: ZoomState, image: BoxSize, viewer: BoxSize): ZoomState {
  const bound = (shift: number, size: number, room: number) => {
    const limit = Math.max(0, (state.scale * size - room) / 2);
    return Math.min(limit, Math.max(-limit, shift)) || 0;
  };
  const x = bound(state.x, image.width, viewer.width);
  const y = bound(state.y, image.height, viewer.height);
  return x === state.x && y === state.y ? state : { ...state, x, y };
}

/** A double tap zooms in on the tapped point, or back out when zoomed. */
export function toggleZoom(state: ZoomState, focus: FocusPoint): ZoomState {
  return state.scale > MIN_SCALE ? UNZOOMED : zoomAt(state, DOUBLE_TAP_SCALE, focus);
}

/** The zoom factor of a mouse-wheel turn: up zooms in, down zooms out. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY * 0.002);
}
