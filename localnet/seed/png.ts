import { deflateSync } from 'node:zlib';

// Small pictures drawn by code, so the seed needs no binary files: each is a plain RGB PNG
// whose colours and pattern follow from a number, the same bytes on every start.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** Encodes RGB pixels (row by row, 3 bytes each) as a PNG. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const PATTERNS = ['stripes', 'checks', 'circle', 'diagonal', 'rings', 'dots'] as const;

/**
 * A picture for seed item `n`: two colours from the golden-angle hue walk and one of six patterns,
 * so neighbouring items look different at a glance.
 */
export function patternPng(n: number, width: number, height: number): Buffer {
  const hue = (n * 137.508) % 360;
  const fg = hsl(hue, 0.65, 0.45);
  const bg = hsl((hue + 180) % 360, 0.35, 0.85);
  const pattern = PATTERNS[n % PATTERNS.length];
  const cx = width / 2;
  const cy = height / 2;
  const size = Math.max(6, Math.round(Math.min(width, height) / 8));
  return encodePng(width, height, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    let on: boolean;
    switch (pattern) {
      case 'stripes':
        on = Math.floor(x / size) % 2 === 0;
        break;
      case 'checks':
        on = (Math.floor(x / size) + Math.floor(y / size)) % 2 === 0;
        break;
      case 'circle':
        on = d < Math.min(width, height) / 3;
        break;
      case 'diagonal':
        on = Math.floor((x + y) / size) % 2 === 0;
        break;
      case 'rings':
        on = Math.floor(d / size) % 2 === 0;
        break;
      default:
        on = Math.hypot((x % (size * 2)) - size, (y % (size * 2)) - size) < size / 1.5;
    }
    return on ? fg : bg;
  });
}
