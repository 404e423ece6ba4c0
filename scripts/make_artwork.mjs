// Draws the app's picture assets (splash logo, onboarding animations, menu icons) with the chromium the browser
// tests use, and writes them under public/assets (the one-colour pictures the kit bundles under src/widgets/pictures).
// Run it by hand after changing a picture: node scripts/make_artwork.mjs
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium_path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'public', 'assets');
/**
 * Path of an icon's SVG in the installed ionicons package.
 */
const ionicon = (name) => join(root, 'node_modules', 'ionicons', 'dist', 'svg', `${name}.svg`);
const orange = '#F99142';

/**
 * Takes a path relative to public/assets and creates missing folders first, so a clean checkout
 * works too.
 */
function write(path, bytes) {
  mkdirSync(dirname(join(assets, path)), { recursive: true });
  writeFileSync(join(assets, path), bytes);
}

/**
 * Keys are the file names written under sidemenuicons, values the ionicons they are drawn from.
 * These become PNG files.
 */
const menuIcons = {
  ravudid: 'document-text',
  refundpolicy: 'receipt',
  faq: 'help-circle',
  'account-details': 'person-circle',
  'my-ravudids': 'documents',
  orders: 'cart',
  'change-password': 'key',
  terms: 'reader',
  privacypolicy: 'shield-checkmark',
  live_support: 'chatbubbles',
  'contact-us': 'call',
};

/**
 * Same layout as the menu icons, but these SVG files are copied unchanged into the kit's pictures
 * folder.
 */
const svgIcons = {
  file_dock: 'document-attach',
  delete: 'trash',
  edit_ic: 'create',
  tax_ic: 'calculator',
  home_fill: 'home',
  bag_light: 'bag',
  user: 'person',
  business_ic: 'briefcase',
  group_ic: 'people',
  templates_ic: 'cash',
};

// The empty-list picture of the invoice module: an empty tray under a magnifier.
const noDataPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <ellipse cx="150" cy="250" rx="110" ry="14" fill="#FFE3CC"/>
  <rect x="70" y="90" width="150" height="140" rx="14" fill="#FFF4EB" stroke="${orange}" stroke-width="6"/>
  <rect x="95" y="120" width="100" height="12" rx="6" fill="#FDB67E"/>
  <rect x="95" y="148" width="74" height="12" rx="6" fill="#FDB67E"/>
  <rect x="95" y="176" width="88" height="12" rx="6" fill="#FDB67E"/>
  <circle cx="205" cy="175" r="34" fill="#fff" stroke="${orange}" stroke-width="8"/>
  <path d="M229 199 l30 30" stroke="${orange}" stroke-width="12" stroke-linecap="round"/>
</svg>
`;

/**
 * The page loads no web font, so the lettering uses Poppins only if the machine has it and
 * otherwise falls back to Arial or a sans-serif.
 */
const splashLogo = `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="520" viewBox="0 0 520 520">
  <rect x="60" y="20" width="400" height="400" rx="90" fill="${orange}"/>
  <rect x="160" y="90" width="200" height="260" rx="22" fill="#fff"/>
  <rect x="190" y="130" width="140" height="16" rx="8" fill="#FDB67E"/>
  <rect x="190" y="170" width="110" height="16" rx="8" fill="#FDB67E"/>
  <rect x="190" y="210" width="140" height="16" rx="8" fill="#FDB67E"/>
  <circle cx="300" cy="295" r="34" fill="${orange}"/>
  <path d="M284 296 l12 12 l22 -24" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="260" y="495" text-anchor="middle" font-family="Poppins, Arial, sans-serif" font-size="64" font-weight="700" fill="#474747">Corvanto</text>
</svg>`;

const nextArrow = `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">
  <circle cx="90" cy="90" r="80" fill="${orange}"/>
  <path d="M62 90 h52 M92 64 l26 26 l-26 26" stroke="#fff" stroke-width="13" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The background rectangle fills the whole box, which suits JPEG, a format without transparency.
 */
const userPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#FDB67E"/>
  <circle cx="60" cy="46" r="22" fill="#fff"/>
  <path d="M20 112 a40 36 0 0 1 80 0 z" fill="#fff"/>
</svg>`;

// Runs in the page: draws each slide's frames on a canvas and encodes them as a looping GIF.
function drawGifs() {
  // Sixteen colours, so a pixel's index fits in 4 bits; the GIF header and the code size below
  // depend on that count. The function is sent to the browser as source text, so it cannot use the
  // module's constants and must hold all it needs itself.
  const palette = [
    [255, 255, 255],
    [249, 145, 66],
    [253, 182, 126],
    [255, 227, 204],
    [217, 115, 31],
    [71, 71, 71],
    [206, 206, 206],
    [158, 158, 158],
    [76, 175, 80],
    [0, 0, 0],
    [255, 244, 235],
    [120, 120, 120],
    [240, 240, 240],
    [250, 200, 160],
    [200, 95, 20],
    [60, 60, 60],
  ];
  const size = 300;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  // The pixels are read back after every frame, and this hint lets the browser keep the canvas
  // where reading is cheap.
  const g = canvas.getContext('2d', { willReadFrequently: true });
  // Starts fast and slows to a stop, with input outside 0 to 1 clamped: 0.5 gives 0.875, and a
  // negative value gives 0, which keeps a part hidden until its turn.
  const ease = (t) => 1 - (1 - Math.min(Math.max(t, 0), 1)) ** 3;
  const roundRect = (x, y, w, h, r, fill) => {
    g.fillStyle = fill;
    g.beginPath();
    g.roundRect(x, y, w, h, r);
    g.fill();
  };

  // Each scene draws one moment of its slide, with t running from 0 to 1, on a canvas already
  // cleared to white. The order here decides the file numbers.
  const scenes = [
    (t) => {
      roundRect(75, 40, 150, 210, 16, '#FFE3CC');
      roundRect(85, 50, 130, 190, 12, '#FFFFFF');
      for (let i = 0; i < 4; i++) {
        // The bars grow one after another, each over a fifth of the loop: bar 2 starts at t = 0.4
        // and is full at 0.6.
        const grow = ease(t * 5 - i);
        roundRect(102, 78 + i * 32, 96 * grow, 12, 6, i % 2 ? '#FDB67E' : '#F99142');
      }
      // The disc takes the last fifth, from t = 0.8, once the four bars are full.
      const check = ease(t * 5 - 4);
      if (check > 0) {
        g.fillStyle = '#4CAF50';
        g.beginPath();
        g.arc(200, 220, 30 * check, 0, Math.PI * 2);
        g.fill();
        g.strokeStyle = '#FFFFFF';
        g.lineWidth = 7;
        g.lineCap = 'round';
        g.beginPath();
        g.moveTo(186, 221);
        g.lineTo(197, 232);
        g.lineTo(216, 210);
        g.stroke();
      }
    },
    (t) => {
      g.fillStyle = '#FFE3CC';
      g.beginPath();
      g.arc(125, 140, 85, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#FFFFFF';
      g.beginPath();
      g.arc(125, 140, 70, 0, Math.PI * 2);
      g.fill();
      g.strokeStyle = '#474747';
      g.lineWidth = 8;
      g.lineCap = 'round';
      // Canvas angles start at three o'clock, so a quarter turn is taken off to begin at twelve.
      // At t = 1 the hand has gone full circle and the loop closes without a jump.
      const angle = t * Math.PI * 2 - Math.PI / 2;
      g.beginPath();
      g.moveTo(125, 140);
      g.lineTo(125 + Math.cos(angle) * 52, 140 + Math.sin(angle) * 52);
      g.stroke();
      g.strokeStyle = '#F99142';
      g.beginPath();
      g.moveTo(125, 140);
      // The short hand moves a twelfth as far as the long one, 30 degrees in a loop.
      g.lineTo(125 + Math.cos(angle / 12 - 1) * 32, 140 + Math.sin(angle / 12 - 1) * 32);
      g.stroke();
      // The absolute value folds the sine into two hops per loop, 40 pixels high at t = 0.25 and t
      // = 0.75.
      const hop = Math.abs(Math.sin(t * Math.PI * 2)) * 40;
      g.fillStyle = '#D9731F';
      g.beginPath();
      g.ellipse(225, 235 - hop, 42, 42, 0, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#F99142';
      g.beginPath();
      g.ellipse(225, 231 - hop, 36, 36, 0, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#FFFFFF';
      g.font = 'bold 44px Arial, sans-serif';
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText('$', 225, 233 - hop);
    },
    (t) => {
      const people = [
        [150, 120, 1.15, '#F99142'],
        [80, 160, 0.9, '#FDB67E'],
        [220, 160, 0.9, '#FDB67E'],
      ];
      people.forEach(([x, y, scale, color], i) => {
        // Each figure starts 0.2 of the loop after the one before: the third begins at t = 0.4 and
        // has its full size at 0.65.
        const pop = ease(t * 4 - i * 0.8);
        if (pop <= 0) return;
        const s = scale * pop;
        g.fillStyle = color;
        g.beginPath();
        g.arc(x, y - 30 * s, 26 * s, 0, Math.PI * 2);
        g.fill();
        g.beginPath();
        // Drawing from pi to 0 clockwise gives the upper half of the ellipse, which makes the
        // shoulders.
        g.ellipse(x, y + 40 * s, 44 * s, 38 * s, 0, Math.PI, 0);
        g.fill();
      });
      // The stars grow together from t = 0.65, when the last figure is complete, and are full at
      // 0.9.
      const stars = ease(t * 4 - 2.6);
      for (let i = 0; i < 5; i++) {
        const cx = 70 + i * 40;
        const r = 14 * stars;
        if (r <= 0) continue;
        g.fillStyle = '#F99142';
        g.beginPath();
        // Ten points a tenth of a turn apart, beginning at the top, switch between the full radius
        // and 0.45 of it, which gives five tips. Filling closes the outline.
        for (let k = 0; k < 10; k++) {
          const a = -Math.PI / 2 + (k * Math.PI) / 5;
          const rr = k % 2 ? r * 0.45 : r;
          g.lineTo(cx + Math.cos(a) * rr, 250 + Math.sin(a) * rr);
        }
        g.fill();
      }
    },
  ];

  // Squared distance in RGB is enough for comparing, so no root is taken. Blended edge pixels land
  // on the closest palette colour, and on a tie the earlier entry wins.
  const nearest = (r, gr, b) => {
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach(([pr, pg, pb], index) => {
      const d = (pr - r) ** 2 + (pg - gr) ** 2 + (pb - b) ** 2;
      if (d < bestDistance) {
        bestDistance = d;
        best = index;
      }
    });
    return best;
  };

  // Packs palette indices with GIF's form of LZW, where repeated runs become single codes. With
  // minCode 4, codes 0 to 15 are colours, 16 clears the table, 17 ends the data, 18 is the first
  // free code, and codes start 5 bits wide.
  function lzw(indices, minCode) {
    const clear = 1 << minCode;
    const eoi = clear + 1;
    let codeSize = minCode + 1;
    let next = eoi + 1;
    let table = new Map();
    const out = [];
    let buffer = 0;
    let bits = 0;
    const emit = (code) => {
      // Codes go in from the lowest bit up, as GIF wants. Fewer than 8 bits are left over between
      // calls and a code has at most 12, so the buffer stays well inside 32 bits.
      buffer |= code << bits;
      bits += codeSize;
      while (bits >= 8) {
        out.push(buffer & 255);
        buffer >>>= 8;
        bits -= 8;
      }
    };
    emit(clear);
    let prefix = indices[0];
    for (let i = 1; i < indices.length; i++) {
      const k = indices[i];
      // Indices are below 256, so a prefix and its next pixel give a key no other pair shares.
      const key = prefix * 256 + k;
      const found = table.get(key);
      if (found !== undefined) {
        prefix = found;
        continue;
      }
      emit(prefix);
      // GIF codes end at 12 bits, so a full table is dropped. The clear code must go out before
      // the width is reset, because the decoder still reads it at the old width.
      if (next >= 4096) {
        emit(clear);
        next = eoi + 1;
        codeSize = minCode + 1;
        table = new Map();
      } else {
        // The width grows as soon as the code being added no longer fits: 32 needs 6 bits, not 5.
        // The decoder widens at the same point, so moving this step would garble all that follows.
        if (next >= 1 << codeSize) codeSize++;
        table.set(key, next++);
      }
      prefix = k;
    }
    // The last run is still waiting in prefix when the loop ends. The end code follows it, and any
    // leftover bits are padded with zeros to a full byte.
    emit(prefix);
    emit(eoi);
    if (bits > 0) out.push(buffer & 255);
    return out;
  }

  // Assembles a GIF89a file from full-size frames of palette indices that share one colour table.
  // The delay is in hundredths of a second.
  function gif(frames, delayCs) {
    const bytes = [];
    const push = (...values) => {
      for (const value of values) bytes.push(value);
    };
    // GIF stores 16-bit numbers low byte first: 300 is written as 44, 1.
    const word = (value) => push(value & 255, (value >> 8) & 255);
    const text = (value) => push(...[...value].map((c) => c.charCodeAt(0)));
    text('GIF89a');
    word(size);
    word(size);
    // Announces a global colour table; the low 3 stands for 2 to the power of 3 + 1, or 16
    // entries, and must change with the palette's length. The two zeros are the background index
    // and the pixel aspect.
    push(0x80 | (3 << 4) | 3, 0, 0);
    for (const [r, gr, b] of palette) push(r, gr, b);
    push(0x21, 0xff, 11);
    text('NETSCAPE2.0');
    // A block of three bytes: the id 1 and a repeat count of 0, which means loop forever. The last
    // zero closes the extension.
    push(3, 1, 0, 0, 0);
    for (const indices of frames) {
      // Opens the frame's control block; 0x04 leaves the picture in place until the next frame
      // covers it.
      push(0x21, 0xf9, 4, 0x04);
      word(delayCs);
      push(0, 0);
      push(0x2c);
      word(0);
      word(0);
      word(size);
      word(size);
      push(0);
      // The minimum code size, which must equal the one passed to lzw.
      push(4);
      const data = lzw(indices, 4);
      // Each block begins with its length in one byte, so data is cut at 255: 600 bytes go out as
      // 255, 255 and 90. The zero after the loop ends the frame's data.
      for (let i = 0; i < data.length; i += 255) {
        const chunk = data.slice(i, i + 255);
        push(chunk.length, ...chunk);
      }
      push(0);
    }
    push(0x3b);
    return bytes;
  }

  return scenes.map((scene) => {
    const frames = [];
    const count = 30;
    for (let f = 0; f < count; f++) {
      g.fillStyle = '#FFFFFF';
      g.fillRect(0, 0, size, size);
      // Dividing by count - 1 makes the final frame land exactly on t = 1, where every part is
      // fully grown.
      scene(f / (count - 1));
      const { data } = g.getImageData(0, 0, size, size);
      const indices = new Array(size * size);
      // The canvas gives four bytes per pixel; the alpha byte is skipped because the white fill
      // leaves the canvas opaque.
      for (let p = 0; p < size * size; p++) indices[p] = nearest(data[p * 4], data[p * 4 + 1], data[p * 4 + 2]);
      frames.push(indices);
    }
    // The last frame stays up a moment before the loop starts again.
    frames.push(frames[frames.length - 1]);
    // Thirty drawn frames and the repeated one, at 0.08 seconds each, make a loop of 2.48 seconds.
    return gif(frames, 8);
  });
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();

/**
 * Puts one SVG alone in the shared page and photographs just that element, so the image takes the
 * size the SVG is laid out at. Calls must be awaited in turn, since each replaces the page's
 * content. PNG keeps transparency; JPEG cannot.
 */
async function shoot(svg, type = 'png') {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  return page
    .locator('svg')
    .first()
    .screenshot({ type, omitBackground: type === 'png' });
}

write('icons/splash-logo.png', await shoot(splashLogo));
write('icons/next.png', await shoot(nextArrow));
write('icons/user.jpg', await shoot(userPicture, 'jpeg'));
for (const [name, source] of Object.entries(menuIcons)) {
  // Sets the size on the root tag, because the screenshot is as large as the rendered icon: 64 by
  // 64 pixels.
  const svg = readFileSync(ionicon(source), 'utf8').replace('<svg ', '<svg width="64" height="64" fill="#000" ');
  write(`sidemenuicons/${name}.png`, await shoot(svg));
}
// The one-colour pictures are drawn inline by the kit, which bundles them.
const pictures = join(root, 'src', 'widgets', 'pictures');
mkdirSync(pictures, { recursive: true });
for (const [name, source] of Object.entries(svgIcons)) copyFileSync(ionicon(source), join(pictures, `${name}.svg`));
write('svg/no_data_img.svg', noDataPicture);
/**
 * Results cross from the browser as plain data, so the bytes arrive as number arrays and are
 * wrapped in a Buffer for writing.
 */
const gifs = await page.evaluate(drawGifs);
for (const [index, bytes] of gifs.entries()) write(`gif/${index + 1}.gif`, Buffer.from(bytes));
await browser.close();
console.log('artwork written to public/assets and src/widgets/pictures');
