/*
 * Paints pictures pixel by pixel and packs them into PNG bytes without an image library.
 * bannerImage looks the file up in the table and, when nothing is cached for it, runs drawBanner,
 * which hands encodePng a function giving the colour of one pixel. encodePng collects the rows,
 * compresses them and wraps the result in checksummed chunks. The finished Buffer stays in a
 * module-level map, so later requests for the same name cost only a lookup.
 */
import { deflateSync } from 'node:zlib';

/**
 * Banner pictures of the app's feature explainers, drawn here as PNG: a tinted background with
 * a white document card (a coloured header band and text lines). The explainer asks for them at
 * "/static/features/<file>"; files named ".gif" or ".webp" are served as the same PNG drawing.
 */
const BANNERS: Record<string, { colour: [number, number, number]; width: number; height: number }> = {
  'leads-banner.png': { colour: [91, 60, 196], width: 960, height: 540 },
  'banks-payments-banner.png': { colour: [15, 123, 108], width: 960, height: 540 },
  'profile-page.gif': { colour: [217, 72, 15], width: 800, height: 600 },
  'profile-page-preview.png': { colour: [217, 72, 15], width: 80, height: 60 },
  'accounting-reports-banner.png': { colour: [24, 100, 171], width: 960, height: 540 },
  'dashboard-banner.png': { colour: [91, 60, 196], width: 960, height: 540 },
  'documents-banner.png': { colour: [112, 72, 232], width: 960, height: 540 },
  'credit-notes-banner.png': { colour: [201, 42, 42], width: 960, height: 540 },
  'inventory-banner.png': { colour: [230, 119, 0], width: 960, height: 540 },
  'purchase-orders-banner.png': { colour: [12, 133, 153], width: 960, height: 540 },
  'invoices-banner.png': { colour: [91, 60, 196], width: 960, height: 540 },
  'proforma-invoices-banner.png': { colour: [132, 94, 247], width: 960, height: 540 },
  'clients-banner.png': { colour: [47, 158, 68], width: 960, height: 540 },
  'account-groups-banner.webp': { colour: [24, 100, 171], width: 1200, height: 600 },
  'account-ledgers-banner.webp': { colour: [91, 60, 196], width: 1200, height: 600 },
  'vouchers-banner.webp': { colour: [15, 123, 108], width: 1200, height: 600 },
  'ledger-statement-banner.webp': { colour: [54, 79, 199], width: 1200, height: 600 },
};

/**
 * CRC-32 remainder of each byte value, so that crc32 can advance a byte at a time instead of a bit
 * at a time.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the unsigned shift is needed because writeUInt32BE in chunk
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. IEND therefore has
 * length 0 but still a CRC over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of `width` by `height` whose pixels `paint` gives. */
function encodePng(width: number, height: number, paint: (x: number, y: number) => [number, number, number]): Buffer {
  // A row takes one filter byte plus three bytes per pixel: 960 by 540 needs 2881 * 540 = 1555740
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: [number, number, number], b: [number, number, number], t: number): [number, number, number] => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

function drawBanner({ colour, width, height }: (typeof BANNERS)[string]): Buffer {
  const white: [number, number, number] = [255, 255, 255];
  const grey: [number, number, number] = [222, 226, 232];
  // For 960 by 540 the card spans x 268.8 to 691.2 and y 86.4 to 507.6. Fractions do no harm, as
  // the edges are only compared with whole pixel positions.
  const card = { left: width * 0.28, right: width * 0.72, top: height * 0.16, bottom: height * 0.94 };
  const band = card.top + (card.bottom - card.top) * 0.18;
  const lineHeight = Math.max(2, Math.round(height * 0.03));
  return encodePng(width, height, (x, y) => {
    const inCard = x >= card.left && x < card.right && y >= card.top && y < card.bottom;
    // The tint grows from 12% of the colour at the top to nearly 30% at the bottom; a red of 91
    // gives 235 in the first row.
    if (!inCard) return mix(white, colour, 0.12 + 0.18 * (y / height));
    if (y < band) return colour;
    // At height 540 a line is 16 pixels high and rows repeat every 35.2, the first 19.2 of them
    // being the gap. Rows 2 and 5 are the short ones.
    const row = Math.floor((y - band) / (lineHeight * 2.2));
    const inLine = (y - band) % (lineHeight * 2.2) > lineHeight * 1.2;
    const lineEnd = card.left + (card.right - card.left) * (row % 3 === 2 ? 0.55 : 0.85);
    if (row < 7 && inLine && x > card.left + width * 0.03 && x < lineEnd) return grey;
    return white;
  });
}

const drawn = new Map<string, Buffer>();

/** The PNG bytes of a banner, or null for a file that is not one. */
export function bannerImage(file: string): Buffer | null {
  const banner = BANNERS[file];
  if (!banner) return null;
  let bytes = drawn.get(file);
  if (!bytes) {
    bytes = drawBanner(banner);
    drawn.set(file, bytes);
  }
  // Callers share this cached Buffer, so writing into it would change later answers.
  return bytes;
}
