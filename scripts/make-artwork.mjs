// Draws the app's own plain artwork (logo, tab and menu pictures, app icon) as PNG files under
// assets/images/. Run it again after changing a drawing: node scripts/make-artwork.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SS = 4; // samples per pixel side, for smooth edges

const GREY = [0x61, 0x61, 0x61];
const LIGHT_GREY = [0xbd, 0xbd, 0xbd];
const ORANGE = [0xff, 0x98, 0x00];
const DEEP_ORANGE = [0xe6, 0x51, 0x00];
const WHITE = [0xff, 0xff, 0xff];
const SKY = [0xb3, 0xe5, 0xfc];

// --- shapes: each is a test (x, y) → inside, in picture units (0..width, 0..height) ---

const rect =
  (x, y, w, h, r = 0) =>
  (px, py) => {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    if (r <= 0) return true;
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  };
const circle = (cx, cy, r) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
const polygon = (points) => (px, py) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/** A straight stroke from (x1, y1) to (x2, y2) with round ends. */
const line = (x1, y1, x2, y2, width) => (px, py) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy)) <= width / 2;
};
const minus = (shape, hole) => (px, py) => shape(px, py) && !hole(px, py);
const union =
  (...shapes) =>
  (px, py) =>
    shapes.some((s) => s(px, py));
/** A cog: a disc with `teeth` rectangular teeth and a hole. */
const gear = (cx, cy, r, teeth, hole) => {
  const toothShapes = [];
  for (let i = 0; i < teeth; i++) {
    const a = (i / teeth) * Math.PI * 2;
    const w = (r * Math.PI) / teeth / 1.1;
    const c = Math.cos(a);
    const s = Math.sin(a);
    const at = (along, across) => [cx + c * along - s * across, cy + s * along + c * across];
    toothShapes.push(
      polygon([at(r * 0.7, -w / 2), at(r * 1.25, -w / 2), at(r * 1.25, w / 2), at(r * 0.7, w / 2)]),
    );
  }
  return minus(union(circle(cx, cy, r), ...toothShapes), circle(cx, cy, hole));
};

// --- drawing ---

/** Paints layers of [shape, colour] over a transparent (or `background`) picture. */
function draw(width, height, layers, background) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let acc = [0, 0, 0, 0];
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const px = x + (sx + 0.5) / SS;
          const py = y + (sy + 0.5) / SS;
          let colour = background;
          for (const [shape, fill] of layers) if (shape(px, py)) colour = fill;
          if (colour) {
            acc[0] += colour[0];
            acc[1] += colour[1];
            acc[2] += colour[2];
            acc[3] += 255;
          }
        }
      }
      const n = SS * SS;
      const covered = acc[3] / 255;
      const i = (y * width + x) * 4;
      rgba[i] = covered ? Math.round(acc[0] / covered) : 0;
      rgba[i + 1] = covered ? Math.round(acc[1] / covered) : 0;
      rgba[i + 2] = covered ? Math.round(acc[2] / covered) : 0;
      rgba[i + 3] = Math.round(acc[3] / n);
    }
  }
  return png(width, height, rgba);
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width, height, rgba) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    rows.push(Buffer.from([0]), rgba.subarray(y * width * 4, (y + 1) * width * 4));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- the pictures ---

/** Tab pictograms on a 96 × 96 field, drawn in one colour. */
const TAB_ICONS = {
  // a shop: awning over a front with a door
  store: (c) => [
    [
      polygon([
        [14, 36],
        [22, 14],
        [74, 14],
        [82, 36],
      ]),
      c,
    ],
    [rect(20, 40, 56, 42, 3), c],
    [rect(40, 56, 16, 26), WHITE],
    [rect(26, 48, 10, 10), WHITE],
    [rect(60, 48, 10, 10), WHITE],
  ],
  // a sheet with a picture and lines of text
  new: (c) => [
    [rect(16, 12, 64, 72, 6), c],
    [rect(24, 20, 22, 18, 2), WHITE],
    [rect(52, 22, 20, 5, 2), WHITE],
    [rect(52, 32, 20, 5, 2), WHITE],
    [rect(24, 46, 48, 5, 2), WHITE],
    [rect(24, 56, 48, 5, 2), WHITE],
    [rect(24, 66, 34, 5, 2), WHITE],
  ],
  // a clipboard with ticked lines
  note: (c) => [
    [rect(18, 14, 60, 72, 6), c],
    [rect(36, 8, 24, 12, 4), c],
    [rect(38, 12, 20, 5, 2), WHITE],
    [circle(30, 36, 4), WHITE],
    [rect(40, 33, 30, 6, 3), WHITE],
    [circle(30, 52, 4), WHITE],
    [rect(40, 49, 30, 6, 3), WHITE],
    [circle(30, 68, 4), WHITE],
    [rect(40, 65, 22, 6, 3), WHITE],
  ],
  // a spanner across a cog
  fixer: (c) => [
    [gear(44, 52, 22, 8, 9), c],
    [line(58, 38, 80, 16, 10), c],
    [minus(circle(82, 14, 11), union(rect(79, 0, 6, 16), circle(82, 14, 3))), c],
  ],
  // a person: head over shoulders
  profile: (c) => [
    [circle(48, 30, 17), c],
    [minus(circle(48, 92, 36), rect(0, 86, 96, 10)), c],
  ],
};

/** Menu pictures, 160 × 160, in colour. */
const MENU_PICTURES = {
  // a window frame with four panes
  store_select_order: [
    [rect(24, 16, 112, 128, 8), GREY],
    [rect(34, 26, 42, 52), SKY],
    [rect(84, 26, 42, 52), SKY],
    [rect(34, 86, 42, 48), SKY],
    [rect(84, 86, 42, 48), SKY],
    [rect(24, 140, 112, 8, 3), ORANGE],
  ],
  // a machine: a cog on a base
  store_select_equipment: [
    [rect(20, 118, 120, 22, 6), GREY],
    [gear(80, 68, 34, 10, 14), ORANGE],
    [rect(74, 100, 12, 20), GREY],
  ],
  // a price tag with a hole
  store_select_install_price: [
    [
      polygon([
        [26, 80],
        [72, 26],
        [134, 26],
        [134, 88],
        [80, 134],
      ]),
      ORANGE,
    ],
    [circle(112, 48, 9), WHITE],
    [rect(62, 74, 40, 8, 4), WHITE],
    [rect(70, 92, 24, 8, 4), WHITE],
  ],
  // a person, for the member tab's pages
  person: [
    [circle(80, 80, 76), LIGHT_GREY],
    [circle(80, 62, 26), WHITE],
    [minus(circle(80, 150, 52), rect(0, 150, 160, 10)), WHITE],
  ],
  // a profile card
  menu_profile: [
    [rect(16, 36, 128, 88, 10), GREY],
    [circle(52, 70, 14), WHITE],
    [minus(circle(52, 112, 24), rect(0, 112, 160, 20)), WHITE],
    [rect(82, 60, 48, 8, 4), WHITE],
    [rect(82, 78, 40, 8, 4), WHITE],
    [rect(82, 96, 30, 8, 4), WHITE],
  ],
  // a spanner
  menu_agent: [
    [line(40, 120, 104, 56, 18), GREY],
    [
      minus(
        circle(112, 48, 28),
        union(
          circle(112, 48, 10),
          polygon([
            [112, 48],
            [150, 10],
            [160, 40],
          ]),
        ),
      ),
      GREY,
    ],
    [circle(40, 120, 6), ORANGE],
  ],
  // a telephone receiver in a disc
  menu_contact: [
    [circle(80, 80, 64), ORANGE],
    [line(58, 56, 102, 104, 16), WHITE],
    [rect(44, 42, 26, 22, 8), WHITE],
    [rect(90, 96, 26, 22, 8), WHITE],
  ],
  // a door with an arrow going out
  menu_logout: [
    [rect(24, 20, 64, 120, 6), GREY],
    [rect(34, 30, 44, 100), WHITE],
    [rect(70, 74, 56, 12, 4), ORANGE],
    [
      polygon([
        [116, 56],
        [146, 80],
        [116, 104],
      ]),
      ORANGE,
    ],
  ],
};

/** A factory: saw-tooth roofs, chimneys and windows, 600 × 200. */
const FACTORY = [
  [rect(0, 188, 600, 12), LIGHT_GREY],
  [rect(430, 30, 34, 80), GREY],
  [rect(490, 50, 30, 60), GREY],
  [
    polygon([
      [40, 188],
      [40, 90],
      [140, 40],
      [140, 90],
      [240, 40],
      [240, 90],
      [340, 40],
      [340, 90],
      [440, 40],
      [440, 100],
      [560, 100],
      [560, 188],
    ]),
    GREY,
  ],
  ...[70, 170, 270, 370].map((x) => [rect(x, 110, 44, 40, 4), ORANGE]),
  [rect(470, 130, 60, 58), DEEP_ORANGE],
];

/** The logo strip, 600 × 120: a window mark and bars in orange and grey. */
const LOGO = [
  [rect(24, 14, 92, 92, 12), ORANGE],
  [rect(36, 26, 30, 30, 3), WHITE],
  [rect(74, 26, 30, 30, 3), WHITE],
  [rect(36, 64, 30, 30, 3), WHITE],
  [rect(74, 64, 30, 30, 3), WHITE],
  [rect(140, 26, 300, 28, 14), GREY],
  [rect(140, 66, 220, 28, 14), ORANGE],
  [rect(372, 66, 68, 28, 14), LIGHT_GREY],
  [circle(520, 60, 40), GREY],
  [circle(520, 60, 22), WHITE],
  [rect(512, 20, 16, 80), GREY],
];

/** The app icon, 1024 × 1024: the window mark on orange. */
const ICON = [
  [rect(232, 232, 560, 560, 48), WHITE],
  [rect(292, 292, 200, 200, 16), GREY],
  [rect(532, 292, 200, 200, 16), GREY],
  [rect(292, 532, 200, 200, 16), GREY],
  [rect(532, 532, 200, 200, 16), GREY],
];

function write(relative, data) {
  const file = path.join(root, 'assets', 'images', relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${relative} (${data.length} bytes)`);
}

for (const [name, icon] of Object.entries(TAB_ICONS)) {
  write(`icons_bottom/${name}_n.png`, draw(96, 96, icon(GREY)));
  write(`icons_bottom/${name}_a.png`, draw(96, 96, icon(ORANGE)));
}
for (const [name, layers] of Object.entries(MENU_PICTURES)) {
  write(`icons/${name}.png`, draw(160, 160, layers));
}
write('icons/factory.png', draw(600, 200, FACTORY));
write('logo.png', draw(600, 120, LOGO));
write('icon.png', draw(1024, 1024, ICON, ORANGE));

// Further pictures, one module per part of the app in scripts/artwork/: each default export
// receives the shapes and `picture(relativePath, width, height, layers, background?)`.
const kit = {
  rect,
  circle,
  polygon,
  line,
  minus,
  union,
  gear,
  colors: { GREY, LIGHT_GREY, ORANGE, DEEP_ORANGE, WHITE, SKY },
  picture: (relative, width, height, layers, background) =>
    write(relative, draw(width, height, layers, background)),
};
const extra = path.join(root, 'scripts', 'artwork');
for (const name of readdirSync(extra)
  .filter((n) => n.endsWith('.mjs'))
  .sort()) {
  const module = await import(path.join(extra, name));
  module.default(kit);
}
