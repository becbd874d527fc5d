/*
 * Checks the zoom arithmetic as plain functions from one state to the next, with no screen or
 * gesture involved. Shifts and focus points are measured from the viewer's centre, so expected
 * values can be worked out by hand. Most cases begin from the shared UNZOOMED state, which the
 * functions hand back itself rather than a copy, so nothing may write to it.
 */
import { keptInView, MAX_SCALE, panBy, toggleZoom, UNZOOMED, wheelFactor, zoomAt } from './image-zoom';

describe('image zoom', () => {
  it('keeps the focused point in place while zooming', () => {
    const zoomed = zoomAt(UNZOOMED, 2, { x: 100, y: -50 });
    // The ratio is 2 / 1, so x = 100 - (100 - 0) * 2 = -100 and y = -50 - (-50 - 0) * 2 = 50.
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 50 });
    // The image point under the focus, (focus - shift) / scale, is the same before and after.
    expect((100 - zoomed.x) / zoomed.scale).toBe(100);
  });

  it('stops at the largest scale', () => {
    expect(zoomAt({ scale: 4, x: 0, y: 0 }, 10, { x: 10, y: 10 }).scale).toBe(MAX_SCALE);
  });

  it('centres an unzoomed image again after zooming out', () => {
    // 2 * 0.1 = 0.2 is raised to the smallest scale, 1, and that branch drops the shift of 40, 40.
    expect(zoomAt({ scale: 2, x: 40, y: 40 }, 0.1, { x: 10, y: 10 })).toEqual(UNZOOMED);
  });

  it('moves only a zoomed image', () => {
    expect(panBy(UNZOOMED, 30, 30)).toEqual(UNZOOMED);
    expect(panBy({ scale: 2, x: 0, y: 0 }, 30, -10)).toEqual({ scale: 2, x: 30, y: -10 });
  });

  it('double tap zooms in, and out again', () => {
    const zoomed = toggleZoom(UNZOOMED, { x: 0, y: 0 });
    expect(zoomed.scale).toBe(2.5);
    expect(toggleZoom(zoomed, { x: 0, y: 0 })).toEqual(UNZOOMED);
  });

  it('wheel up zooms in and wheel down out', () => {
    // exp(0.2) is about 1.22 and exp(-0.2) about 0.82; their product is 1, so equal turns up and
    // down cancel out unless a scale limit steps in.
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(100)).toBeLessThan(1);
  });

  describe('a zoomed image kept in the viewer', () => {
    const viewer = { width: 400, height: 800 };
    const image = { width: 400, height: 300 };

    it.each([
      // name, shift asked, shift kept (2× zoom: 800 × 600 over a 400 × 800 viewer)
      ['a shift within the bounds', { x: 150, y: 0 }, { x: 150, y: 0 }],
      ['dragged right beyond its left edge', { x: 500, y: 0 }, { x: 200, y: 0 }],
      ['dragged left beyond its right edge', { x: -900, y: 0 }, { x: -200, y: 0 }],
      ['shorter than the viewer, dragged down: it stays centred', { x: 0, y: 300 }, { x: 0, y: 0 }],
      ['both at once', { x: -250, y: -40 }, { x: -200, y: 0 }],
    ])('%s', (_name, shift, kept) => {
      // Across, the limit is (2 * 400 - 400) / 2 = 200; down, (2 * 300 - 800) / 2 is negative, so
      // it becomes 0. In the last row clamping -40 yields -0, which toEqual tells apart from 0;
      // the `|| 0` in the bound makes it a plain 0.
      expect(keptInView({ scale: 2, ...shift }, image, viewer)).toEqual({ scale: 2, ...kept });
    });

    it('leaves an unzoomed image where it is', () => {
      expect(keptInView(UNZOOMED, image, viewer)).toBe(UNZOOMED);
    });
  });
});
