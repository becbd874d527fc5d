import { deflateSync } from 'node:zlib';

/** The demo's own map ground: 256-pixel tiles of blocks, streets and a few parks, drawn on request. */
const SIZE = 256;
const MAX_ZOOM = 19;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A PNG of RGB pixels, `rgb(x, y)` giving each pixel's colour. */
export function encodePng(width: number, height: number, rgb: (x: number, y: number) => readonly [number, number, number]): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      rows.set(rgb(x, y), start + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const GROUND = [236, 232, 222] as const;
const STREET = [255, 255, 255] as const;
const AVENUE = [250, 222, 150] as const;
const PARK = [200, 228, 190] as const;

/** A street every `block` pixels of the world at this zoom, an avenue every fifth; the block size grows with the zoom. */
function tilePixel(z: number, tileX: number, tileY: number): (x: number, y: number) => readonly [number, number, number] {
  const block = Math.max(8, Math.round(2 ** (z - 11)));
  const street = Math.max(1, Math.round(block / 12));
  return (x, y) => {
    const wx = tileX * SIZE + x;
    const wy = tileY * SIZE + y;
    const bx = Math.floor(wx / block);
    const by = Math.floor(wy / block);
    const inAvenue = (bx % 5 === 0 && wx % block < street * 2) || (by % 5 === 0 && wy % block < street * 2);
    if (inAvenue) {
      return AVENUE;
    }
    if (wx % block < street || wy % block < street) {
      return STREET;
    }
    return (bx * 7 + by * 13) % 17 === 0 ? PARK : GROUND;
  };
}

const drawn = new Map<string, Buffer>();
const KEPT_TILES = 2000;

/** The tile of a "map-tiles/<z>/<x>/<y>.png" path, or null for any other path or a tile off the world. */
export function mapTile(path: string): Buffer | null {
  const match = /^(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.png$/.exec(path);
  if (!match) {
    return null;
  }
  const [z, x, y] = match.slice(1).map(Number);
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
    return null;
  }
  const key = `${z}/${x}/${y}`;
  let tile = drawn.get(key);
  if (!tile) {
    tile = encodePng(SIZE, SIZE, tilePixel(z, x, y));
    if (drawn.size >= KEPT_TILES) {
      drawn.delete(drawn.keys().next().value!);
    }
    drawn.set(key, tile);
  }
  return tile;
}
