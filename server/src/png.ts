import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function colourOf(seed: string): number[] {
  let hash = 0;
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return [80 + (hash % 140), 80 + ((hash >>> 8) % 140), 80 + ((hash >>> 16) % 140)];
}

/** An 8-bit RGB PNG whose pixels `paint` gives. */
function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => number[],
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      paint(x, y).forEach((value, i) => row.writeUInt8(value, 1 + x * 3 + i));
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A square PNG picture: a light disc on a colour picked from the seed text. */
export function placeholderPng(seed: string, size = 96): Buffer {
  const base = colourOf(seed);
  const centre = (size - 1) / 2;
  return encodePng(size, size, (x, y) =>
    (x - centre) ** 2 + (y - centre) ** 2 < (size * 0.3) ** 2 ? [235, 235, 235] : base,
  );
}

/** A 16:9 class cover: a diagonal band of light stripes over a colour picked from the seed text. */
export function coverPng(seed: string, width = 320, height = 180): Buffer {
  const base = colourOf(seed);
  const light = base.map((value) => Math.min(255, value + 60));
  return encodePng(width, height, (x, y) => (Math.floor((x + y) / 24) % 3 === 0 ? light : base));
}
