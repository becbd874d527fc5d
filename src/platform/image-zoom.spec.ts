import { MAX_SCALE, panBy, toggleZoom, UNZOOMED, wheelFactor, zoomAt } from './image-zoom';

describe('image zoom', () => {
  it('keeps the focused point in place while zooming', () => {
    const zoomed = zoomAt(UNZOOMED, 2, { x: 100, y: -50 });
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 50 });
    // The image point under the focus, (focus - shift) / scale, is the same before and after.
    expect((100 - zoomed.x) / zoomed.scale).toBe(100);
  });

  it('stops at the largest scale', () => {
    expect(zoomAt({ scale: 4, x: 0, y: 0 }, 10, { x: 10, y: 10 }).scale).toBe(MAX_SCALE);
  });

  it('centres an unzoomed image again after zooming out', () => {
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
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(100)).toBeLessThan(1);
  });
});
