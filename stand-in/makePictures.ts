// Draws the small demo pictures of the seed data into seed/pictures/.
// Run once with `npx tsx stand-in/makePictures.ts`; the PNG files are kept in the tree.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/**
 * An RGB picture held as three bytes per pixel, row by row from the top left. The shapes paint
 * through dot(), so they may run over the edges, and later ones cover earlier ones.
 */
class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  dot(x: number, y: number, color: Rgb) {
    const [px, py] = [Math.round(x), Math.round(y)];
    // Without this clipping, x = width would land on the first pixel of the next row.
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return;
    this.pixels.set(color, (py * this.width + px) * 3);
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb) {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) this.dot(i, j, color);
  }

  /**
   * Tests the whole-numbered pixels of the bounding box against the ellipse equation; the centre
   * and radii may be fractions.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb) {
    for (let j = Math.floor(cy - ry); j <= cy + ry; j++)
      for (let i = Math.floor(cx - rx); i <= cx + rx; i++)
        if (((i - cx) / rx) ** 2 + ((j - cy) / ry) ** 2 <= 1) this.dot(i, j, color);
  }

  /** A pen stroke along a curve given for t from 0 to 1. */
  stroke(curve: (t: number) => [number, number], width: number, color: Rgb) {
    // Stamps 2001 overlapping discs. A signature 200 pixels wide moves 0.1 pixel sideways per
    // step, so the line has no gaps.
    for (let step = 0; step <= 2000; step++) {
      const [x, y] = curve(step / 2000);
      this.ellipse(x, y, width / 2, width / 2, color);
    }
  }

  gradient(top: Rgb, bottom: Rgb) {
    for (let j = 0; j < this.height; j++) {
      // Dividing by height - 1 lets the last row reach the bottom colour exactly: in a 180-row
      // banner, row 179 has t = 1. The canvas needs at least two rows, as one would give 0 / 0.
      const t = j / (this.height - 1);
      const color = top.map((c, k) => Math.round(c + (bottom[k] - c) * t)) as Rgb;
      this.rect(0, j, this.width, 1, color);
    }
  }

  png(): Buffer {
    // PNG puts a filter byte before each row, so a 120-pixel row takes 361 bytes. The value 0
    // means the row is stored unfiltered.
    const raw = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 3 + 1)] = 0;
      Buffer.from(this.pixels.subarray(y * this.width * 3, (y + 1) * this.width * 3)).copy(
        raw,
        y * (this.width * 3 + 1) + 1,
      );
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel and colour type 2 (RGB without alpha), then the standard compression
    // and filter methods and no interlacing.
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc32() needs one lookup per
 * byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final >>> 0 turns the signed result of ^ into an unsigned number; writeUInt32BE throws on
  // a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An IEND chunk
 * therefore has length 0 but a checksum over its four type bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Painted from back to front: the face covers most of the larger hair ellipse and leaves a rim of
 * hair. The shirt is centred on the bottom edge, so its lower half is clipped.
 */
function passport(background: Rgb, shirt: Rgb, skin: Rgb, hair: Rgb): Canvas {
  const c = new Canvas(120, 150, background);
  c.ellipse(60, 150, 52, 42, shirt);
  c.rect(50, 88, 20, 24, skin);
  c.ellipse(60, 62, 28, 34, hair);
  c.ellipse(60, 68, 24, 30, skin);
  c.ellipse(51, 64, 3, 2, [40, 30, 30]);
  c.ellipse(69, 64, 3, 2, [40, 30, 30]);
  // The mouth runs from (52, 82) through (60, 85) to (68, 82); y grows downwards, so it smiles.
  c.stroke((t) => [52 + 16 * t, 82 + 3 * Math.sin(Math.PI * t)], 2, [150, 70, 70]);
  return c;
}

function idCard(band: Rgb, photo: Canvas): Canvas {
  const c = new Canvas(200, 126, [245, 246, 248]);
  c.rect(0, 0, 200, 26, band);
  c.rect(10, 6, 70, 6, [255, 255, 255]);
  c.rect(10, 34, 56, 72, [210, 214, 220]);
  for (let j = 0; j < 70; j++)
    for (let i = 0; i < 54; i++) {
      // Shrinks the photo by picking the nearest source pixel. The factors fit a 120 by 150
      // passport: the last sample, i = 53 and j = 69, reads column 116 of row 144. A smaller photo
      // would be read out of bounds.
      const at = (Math.floor(j * 2.1) * photo.width + Math.floor(i * 2.2)) * 3;
      c.dot(11 + i, 35 + j, [photo.pixels[at], photo.pixels[at + 1], photo.pixels[at + 2]]);
    }
  for (const [y, w] of [
    [40, 100],
    [54, 80],
    [68, 110],
    [82, 60],
  ])
    c.rect(78, y, w, 6, [150, 156, 166]);
  c.rect(0, 116, 200, 10, band);
  return c;
}

/**
 * The seed sets the number of half-waves, 11 for seed 2 and 14 for seed 5, so a given seed draws
 * the same signature on every run.
 */
function signature(ink: Rgb, seed: number): Canvas {
  const c = new Canvas(240, 80, [255, 255, 255]);
  c.stroke(
    (t) => [20 + 200 * t, 44 + 16 * Math.sin(t * (9 + seed) * Math.PI) * Math.cos(t * 3)],
    2.5,
    ink,
  );
  c.stroke((t) => [60 + 150 * t, 62 + 2 * Math.sin(t * 6)], 1.5, ink);
  return c;
}

function banner(top: Rgb, bottom: Rgb, shapes: (c: Canvas) => void): Canvas {
  const c = new Canvas(320, 180, [0, 0, 0]);
  // The gradient covers the whole black background, and must come before the shapes or it would
  // hide them.
  c.gradient(top, bottom);
  shapes(c);
  return c;
}

/** A guest-house room: wall, floor, a window and as many beds as the type sleeps. */
function room(wall: Rgb, floor: Rgb, cover: Rgb, beds: number, view: Rgb): Canvas {
  const c = new Canvas(240, 160, wall);
  c.gradient(wall, wall.map((v) => Math.max(0, v - 40)) as Rgb);
  c.rect(0, 112, 240, 48, floor);
  c.rect(150, 22, 66, 52, [245, 245, 240]);
  c.rect(154, 26, 58, 44, view);
  c.ellipse(196, 40, 7, 7, [255, 236, 150]);
  c.rect(182, 26, 2, 44, [245, 245, 240]);
  // Up to three beds fit: at width 60 they start at x = 14, 84 and 154, and the last ends at 220
  // of 240. A fourth would start at 224 and be cut off.
  const width = beds === 1 ? 90 : 60;
  for (let i = 0; i < beds; i++) {
    const x = 14 + i * (width + 10);
    c.rect(x, 82, 6, 44, [110, 76, 50]);
    c.rect(x + 6, 100, width, 22, cover);
    c.rect(x + 10, 92, 24, 10, [250, 250, 250]);
    c.rect(x + 6, 122, width, 5, [110, 76, 50]);
  }
  return c;
}

const white: Rgb = [255, 255, 255];
const orvenGreen: Rgb = [27, 94, 32];
const kavoBlue: Rgb = [13, 45, 132];

const pictures: Record<string, Canvas> = {
  'members/or1001-passport.png': passport(
    [220, 236, 222],
    [46, 125, 50],
    [176, 122, 90],
    [45, 30, 25],
  ),
  'members/or1001-idcard.png': idCard(
    orvenGreen,
    passport([220, 236, 222], [46, 125, 50], [176, 122, 90], [45, 30, 25]),
  ),
  'members/or1001-signature.png': signature([20, 40, 120], 2),
  'members/kv2001-passport.png': passport([214, 224, 246], kavoBlue, [120, 80, 60], [25, 20, 20]),
  'members/kv2001-idcard.png': idCard(
    kavoBlue,
    passport([214, 224, 246], kavoBlue, [120, 80, 60], [25, 20, 20]),
  ),
  'members/kv2001-signature.png': signature([10, 10, 10], 5),
  'notices/agm-2026.png': banner([46, 125, 50], [129, 199, 132], (c) => {
    c.rect(60, 70, 200, 80, white);
    for (let i = 0; i < 5; i++) c.ellipse(90 + i * 35, 110, 12, 12, orvenGreen);
  }),
  'notices/welfare-online.png': banner([0, 105, 92], [178, 223, 219], (c) => {
    c.rect(120, 30, 80, 130, [33, 33, 33]);
    c.rect(126, 40, 68, 104, white);
    c.ellipse(160, 152, 4, 4, white);
  }),
  'notices/fund-statements.png': banner(kavoBlue, [121, 134, 203], (c) => {
    c.rect(110, 30, 100, 130, white);
    // The line widths repeat as 76, 62 and 48, like lines of text.
    for (let i = 0; i < 6; i++) c.rect(122, 50 + i * 16, 76 - (i % 3) * 14, 6, [159, 168, 218]);
  }),
  'rooms/velmere-standard.png': room(
    [236, 226, 204],
    [150, 110, 80],
    [46, 125, 50],
    1,
    [135, 190, 235],
  ),
  'rooms/velmere-family.png': room(
    [225, 232, 240],
    [140, 100, 70],
    [200, 120, 60],
    3,
    [135, 190, 235],
  ),
  'rooms/velmere-single.png': room(
    [240, 236, 228],
    [160, 120, 90],
    [90, 90, 160],
    1,
    [160, 200, 230],
  ),
  'rooms/lakeside-double.png': room(
    [214, 232, 226],
    [120, 96, 70],
    [20, 110, 140],
    2,
    [60, 130, 200],
  ),
  'rooms/lakeside-cabin.png': room(
    [196, 160, 120],
    [120, 84, 56],
    [160, 60, 50],
    2,
    [110, 170, 90],
  ),
  'rooms/eastfield-garden.png': room(
    [232, 240, 222],
    [150, 120, 90],
    [120, 150, 60],
    2,
    [110, 170, 90],
  ),
};

/**
 * Resolved from this module's own place, so the working directory doesn't matter.
 */
const folder = fileURLToPath(new URL('./seed/pictures/', import.meta.url));
for (const [path, canvas] of Object.entries(pictures)) {
  // With recursive set, a folder that already exists is no error; existing pictures are
  // overwritten.
  mkdirSync(dirname(folder + path), { recursive: true });
  writeFileSync(folder + path, canvas.png());
  console.log(`wrote seed/pictures/${path}`);
}
