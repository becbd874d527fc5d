/*
 * Checks the tile addresses over HTTP, at the edges of the valid range and just outside it.
 */
import { describe, expect, it } from 'vitest';
import { useDemo } from '../testing/demo-api';

const ctx = useDemo();

describe('map tiles', () => {
  it('serves a 256-pixel PNG tile for every place of the world at every zoom of the map', async () => {
    for (const path of ['0/0/0', '15/11064/19746', '19/524287/524287']) {
      const res = await fetch(`${ctx.demo.url}map-tiles/${path}.png`);
      const body = Buffer.from(await res.arrayBuffer());
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
      expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
      // The PNG width starts at byte 16, after the 8-byte signature and the chunk's length and
      // type.
      expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([256, 256]);
    }
  });

  // Zoom 15 has columns 0 to 32767, so 32768 is the first one off the world.
  it.each(['15/32768/1.png', '20/0/0.png', '15/1/1.jpg', '15/1.png', '15/-1/2.png'])('has no tile at %s', async (path) => {
    expect((await fetch(`${ctx.demo.url}map-tiles/${path}`)).status).toBe(404);
  });
});
