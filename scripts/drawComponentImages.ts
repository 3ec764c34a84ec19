/**
 * Draws the app's own images of the shared components (share targets and operations, the viewer's rotate
 * buttons, placeholders, the add tile) and the fake server's seed pictures, from the SVG below, with
 * Debian's Chromium. Run: npx tsx scripts/drawComponentImages.ts [file name ...] (all when none is named)
 */
import { chromium } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Found from this script's own location, so the output paths don't depend on the directory the
 * command is run from.
 */
const root = join(dirname(new URL(import.meta.url).pathname), '..');

/**
 * One PNG to draw. Width and height are in SVG units and serve as the viewport, the `<svg>` size
 * and its viewBox alike, so one unit is one CSS pixel and the picture fills the page exactly.
 */
interface Drawing {
  /**
   * Relative to `root`; its end is also what the names on the command line are matched against.
   */
  path: string;
  /**
   * The PNG is this times `scale` pixels wide: 46 units at scale 3 give 138 pixels.
   */
  width: number;
  height: number;
  /** Pixels per SVG unit. */
  scale: number;
  /**
   * The inner markup alone, since the drawing loop adds the `<svg>` element around it.
   */
  svg: string;
}

/**
 * The disc has its centre at 23 and radius 23, so it exactly fills the 46-unit square that `icon`
 * uses by default. Another size would need other circle numbers. The group sets the white outline
 * style for the glyph's shapes, and a shape can override it, as the filled dot in the weibo glyph
 * does.
 */
const badge = (color: string, glyph: string) =>
  `<circle cx="23" cy="23" r="23" fill="${color}"/><g fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;

/**
 * With the defaults an icon becomes a 138 × 138 PNG (46 × 3); the rotate buttons pass 24 and 4 and
 * become 96 × 96.
 */
const icon = (name: string, svg: string, size = 46, scale = 3): Drawing => ({ path: `public/assets/images/${name}`, width: size, height: size, scale, svg });

/**
 * Both arrows come from one pair of paths. The mirror transform first flips x to -x and then moves
 * the result 24 to the right, back into the 0 to 24 box: the arrow's corner at x = 6.5 lands on
 * 17.5. Without the translate the mirrored arrow would lie outside the viewBox.
 */
const rotateArrow = (mirror: boolean) =>
  `<g transform="${mirror ? 'translate(24 0) scale(-1 1)' : ''}" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
     <path d="M6.5 9 A8 8 0 1 1 5 15"/><path d="M6.5 3.5 V9 H12"/></g>`;

/** A QR-code-like picture: 25 × 25 modules with the three finder squares and a fixed pseudo-random fill. */
function qrCodeModules(): string {
  // Tied to the numbers below: 25 modules and a margin of 2 on both sides make 29, and 29 × 12
  // units is the 348 of the background and of the drawing's width and height.
  const size = 25;
  // Answers in three states: true for a dark module of a finder square, false for a light one,
  // undefined for a module that belongs to no finder and is left to the caller.
  const finder = (r: number, c: number) => {
    // The top left corners of the three squares: 25 - 7 = 18, so they start at (0, 0), (0, 18) and
    // (18, 0). The bottom right corner has none.
    for (const [top, left] of [[0, 0], [0, size - 7], [size - 7, 0]]) {
      const y = r - top;
      const x = c - left;
      // One module wider than the 7 × 7 square on each side, to take in the light border that
      // separates it from the fill.
      if (y >= -1 && y <= 7 && x >= -1 && x <= 7) {
        // A coordinate of -1 or 7 is on that border, which stays light.
        if (y < 0 || y > 6 || x < 0 || x > 6) return false;
        // Dark are the outer ring (0 or 6) and the 3 × 3 core (2 to 4); the ring between them is
        // light. For example y = 1, x = 3 gives false, while y = 3, x = 3 gives true.
        return y === 0 || y === 6 || x === 0 || x === 6 || (y >= 2 && y <= 4 && x >= 2 && x <= 4);
      }
    }
    // Must stay distinct from false, because the caller fills in a module only when the answer is
    // undefined.
    return undefined;
  };
  // mulberry32
  let seed = 20240601;
  // Advances `seed` and returns a number from 0 up to, but not including, 1. The seed starts from
  // the same constant in each call of `qrCodeModules`, so repeated runs draw the same picture,
  // where Math.random would change the PNG each time.
  const next = () => {
    // `| 0` wraps the sum to a signed 32-bit integer; Math.imul below likewise keeps the products
    // to 32 bits, which plain multiplication would not.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` reads the 32 bits as unsigned, so dividing by 2^32 can't give a negative number.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const rects: string[] = [];
  // The order of this walk is part of the picture: `next` is drawn row by row, and just for
  // modules that nothing else decides. Swapping the loops or changing a fixed area shifts the
  // random values of the modules after it.
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      const fixed = finder(r, c);
      // `??` keeps a finder's false; with `||` the light parts of the squares would get the fill.
      // Outside the finders, row 6 and column 6 alternate as timing lines: (6, 8) sums to 14 and
      // is dark, (6, 9) sums to 15 and is light. The rest is dark about half the time.
      const dark = fixed ?? (r === 6 || c === 6 ? (r + c) % 2 === 0 : next() < 0.5);
      // The 2 added to row and column is the light margin: column 0 starts at x = 24, and column
      // 24 starts at 312 and ends at 324, 24 short of the right edge.
      if (dark) rects.push(`<rect x="${(c + 2) * 12}" y="${(r + 2) * 12}" width="12" height="12"/>`);
    }
  }
  // The white square covers the margin too, so this picture has no transparent parts.
  return `<rect width="348" height="348" fill="#FFFFFF"/><g fill="#111111">${rects.join('')}</g>`;
}

/**
 * The markup strings, the QR code's included, are built when the script starts, whichever drawings
 * are asked for. A new entry needs a path whose file name is distinct if it is to be drawn alone.
 */
const drawings: Drawing[] = [
  // Share targets: plain glyphs on coloured discs.
  icon('ic_share_wechat.png', badge('#23B35F', '<path d="M10 20a9 7 0 1 1 5 6.2l-4.2 2 1-3.6A6.8 6.8 0 0 1 10 20z"/><path d="M22 27a8 6 0 1 0 3-4.8" />')),
  icon('ic_share_wechat_friends.png', badge('#3AAE7A', '<circle cx="18" cy="17" r="4.2"/><path d="M10.5 31c.8-5 3.8-7.5 7.5-7.5s6.7 2.5 7.5 7.5"/><circle cx="28.5" cy="18.5" r="3.3"/><path d="M27.5 23.6c3.6.1 6.4 2.3 7.1 6.6"/>')),
  icon('ic_share_weibo.png', badge('#E5533D', '<circle cx="19" cy="27" r="2.4" fill="#fff"/><path d="M19 19.5a7.5 7.5 0 0 1 7.5 7.5"/><path d="M19 13a14 14 0 0 1 14 14"/>')),
  icon('ic_share_qq.png', badge('#2E8BEA', '<rect x="11" y="12" width="24" height="17" rx="6"/><path d="M17 29l-2.5 5 6.5-5"/><path d="M18 20.5c2.6 2.6 7.4 2.6 10 0"/>')),
  icon('ic_share_qq_zone.png', badge('#F2A81D', '<path d="M23 11.5l3.4 7 7.6 1.1-5.5 5.3 1.3 7.6-6.8-3.6-6.8 3.6 1.3-7.6-5.5-5.3 7.6-1.1z"/>')),
  icon('ic_share_alipay.png', badge('#1B73E8', '<path d="M16 13l7 9 7-9"/><path d="M23 22v12"/><path d="M16.5 24.5h13"/><path d="M16.5 29h13"/>')),
  icon('ic_share_dingding.png', badge('#3C8CF0', '<path d="M12 22.5l22-9-6.5 20-6-6.5z"/><path d="M21.5 27l12.5-13.5"/>')),
  // Share operations: grey line glyphs.
  icon(
    'ic_share_refresh.png',
    `<g fill="none" stroke="#555" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
       <path d="M34 19a11.5 11.5 0 0 0-21-3"/><path d="M12 10v6.5h6.5"/><path d="M12 27a11.5 11.5 0 0 0 21 3"/><path d="M34 36v-6.5h-6.5"/></g>`,
  ),
  icon(
    'ic_share_copy_link.png',
    `<g fill="none" stroke="#555" stroke-width="2.6" stroke-linecap="round">
       <path d="M20.5 25.5a5.5 5.5 0 0 0 7.8 0l5.4-5.4a5.5 5.5 0 0 0-7.8-7.8l-2.4 2.4"/>
       <path d="M25.5 20.5a5.5 5.5 0 0 0-7.8 0l-5.4 5.4a5.5 5.5 0 0 0 7.8 7.8l2.4-2.4"/></g>`,
  ),
  // Viewer buttons, drawn white for the black page.
  icon('ic_rotate_left.png', rotateArrow(false), 24, 4),
  icon('ic_rotate_right.png', rotateArrow(true), 24, 4),
  // Placeholders and the add tile.
  {
    path: 'public/assets/images/ic_image_loading_fail.png',
    width: 150,
    height: 100,
    scale: 3,
    svg: `<rect width="150" height="100" fill="#EEEEEE"/>
      <g fill="none" stroke="#B5B5B5" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round">
        <path d="M58 22h34v26H58z"/><path d="M60 45l9-9 6 6 5-4 10 9"/><circle cx="84" cy="30" r="2.5"/>
        <path d="M72 21l-3 9 5 4-3 8" stroke="#EEEEEE" stroke-width="3"/></g>
      <text x="75" y="72" text-anchor="middle" font-size="11" fill="#999" font-family="Noto Sans CJK SC, sans-serif">图片加载失败</text>`,
  },
  {
    path: 'public/assets/images/ic_user_default_avatar.png',
    width: 80,
    height: 80,
    scale: 3,
    svg: `<rect width="80" height="80" fill="#E4E7EB"/><circle cx="40" cy="31" r="14" fill="#B8BFC7"/>
      <path d="M13 80c2-17 13.5-26 27-26s25 9 27 26z" fill="#B8BFC7"/>`,
  },
  {
    path: 'public/assets/images/ic_default_select_image.png',
    width: 150,
    height: 100,
    scale: 3,
    svg: `<rect x="1" y="1" width="148" height="98" rx="6" fill="#F7F7F7" stroke="#CFCFCF" stroke-width="1.5" stroke-dasharray="6 4"/>
      <g fill="none" stroke="#B0B0B0" stroke-width="2.4" stroke-linejoin="round" stroke-linecap="round">
        <path d="M58 38h8l4-6h10l4 6h8v26H58z"/><circle cx="75" cy="50" r="6.5"/></g>
      <g stroke="#fff" stroke-width="6" stroke-linecap="round"><path d="M98 66v12M92 72h12"/></g>
      <g stroke="#B0B0B0" stroke-width="2.4" stroke-linecap="round"><path d="M98 66v12M92 72h12"/></g>`,
  },
  // Seed pictures of the fake server.
  {
    path: 'fake-server/seed/pictures/truck.png',
    width: 600,
    height: 400,
    scale: 1,
    svg: `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8EC5FC"/><stop offset="1" stop-color="#E0F0FF"/></linearGradient></defs>
      <rect width="600" height="400" fill="url(#sky)"/><circle cx="500" cy="80" r="36" fill="#FFE08A"/>
      <path d="M0 250l120-70 90 40 130-90 120 80 140-50v240H0z" fill="#9CCB8B"/>
      <rect y="290" width="600" height="110" fill="#5B5F66"/><g fill="#F4F4F4"><rect x="20" y="340" width="60" height="8"/><rect x="160" y="340" width="60" height="8"/><rect x="300" y="340" width="60" height="8"/><rect x="440" y="340" width="60" height="8"/></g>
      <rect x="110" y="170" width="270" height="130" rx="6" fill="#F6F7F9" stroke="#2E3A46" stroke-width="4"/>
      <text x="245" y="248" text-anchor="middle" font-size="34" font-weight="700" fill="#1E88E5" font-family="Noto Sans CJK SC, sans-serif">货运</text>
      <path d="M380 205h70l40 45v50H380z" fill="#1E88E5" stroke="#2E3A46" stroke-width="4" stroke-linejoin="round"/>
      <path d="M395 218h50l28 32h-78z" fill="#CFE8FF"/>
      <g fill="#2E3A46"><circle cx="165" cy="310" r="24"/><circle cx="240" cy="310" r="24"/><circle cx="440" cy="310" r="24"/></g>
      <g fill="#B0B6BD"><circle cx="165" cy="310" r="9"/><circle cx="240" cy="310" r="9"/><circle cx="440" cy="310" r="9"/></g>`,
  },
  {
    path: 'fake-server/seed/pictures/weigh_bill.png',
    width: 420,
    height: 600,
    scale: 1,
    svg: `<rect width="420" height="600" fill="#D9D4CA"/><rect x="30" y="30" width="360" height="540" fill="#FFFDF7" stroke="#BDB6A8" stroke-width="2"/>
      <g font-family="Noto Sans CJK SC, sans-serif" fill="#333">
        <text x="210" y="90" text-anchor="middle" font-size="30" font-weight="700">过磅单</text>
        <text x="60" y="150" font-size="18">车牌号：晋A·7D128</text><text x="60" y="200" font-size="18">货物：煤炭</text>
        <text x="60" y="250" font-size="18">毛重：49.36 吨</text><text x="60" y="300" font-size="18">皮重：15.20 吨</text>
        <text x="60" y="350" font-size="18">净重：34.16 吨</text><text x="60" y="400" font-size="18">日期：2024-05-18 09:42</text></g>
      <g stroke="#E2DCCF" stroke-width="1.5"><path d="M60 162h300M60 212h300M60 262h300M60 312h300M60 362h300M60 412h300"/></g>
      <circle cx="300" cy="490" r="52" fill="none" stroke="#D8453B" stroke-width="5"/>
      <text x="300" y="498" text-anchor="middle" font-size="22" fill="#D8453B" font-family="Noto Sans CJK SC, sans-serif">已过磅</text>`,
  },
  {
    path: 'fake-server/seed/pictures/cargo.png',
    width: 600,
    height: 400,
    scale: 1,
    svg: `<rect width="600" height="400" fill="#ECE6DA"/><rect y="300" width="600" height="100" fill="#B9A98F"/>
      <g stroke="#7A5C3A" stroke-width="4"><rect x="90" y="200" width="140" height="110" fill="#C8975E"/><rect x="230" y="200" width="140" height="110" fill="#D2A36B"/>
      <rect x="370" y="200" width="140" height="110" fill="#C8975E"/><rect x="160" y="100" width="140" height="100" fill="#D2A36B"/><rect x="300" y="100" width="140" height="100" fill="#C8975E"/></g>
      <g stroke="#7A5C3A" stroke-width="3" opacity=".6"><path d="M160 200v110M300 200v110M440 200v110M230 100v100M370 100v100"/></g>`,
  },
  // Every order's QR code on the fake object storage.
  {
    path: 'fake-server/seed/pictures/portrait.png',
    width: 240,
    height: 240,
    scale: 1,
    svg: `<rect width="240" height="240" fill="#FCE3C7"/><circle cx="120" cy="98" r="46" fill="#F2C09A"/>
      <path d="M72 92c0-34 22-52 48-52s48 18 48 52c-10-16-28-22-48-22s-38 6-48 22z" fill="#3B3B46"/>
      <g fill="#3B3B46"><circle cx="103" cy="100" r="4.5"/><circle cx="137" cy="100" r="4.5"/></g>
      <path d="M108 120q12 9 24 0" fill="none" stroke="#B5654A" stroke-width="4" stroke-linecap="round"/>
      <path d="M36 240c6-48 40-74 84-74s78 26 84 74z" fill="#14907E"/><path d="M104 166l16 22 16-22z" fill="#fff"/>`,
  },
  { path: 'fake-server/seed/pictures/qrcode.png', width: 348, height: 348, scale: 1, svg: qrCodeModules() },
];

/**
 * The first two arguments are the Node executable and the script; what follows are the file names.
 */
const wanted = process.argv.slice(2);

/**
 * One browser serves all the drawings, and each gets its own page in it.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
// The `finally` closes the browser also when a drawing throws, so no Chromium process is left
// running; the error still ends the script.
try {
  // The slash before the name makes it match a whole file name: `truck.png` finds
  // `pictures/truck.png`, but `uck.png` finds nothing. The extension is needed.
  for (const d of drawings.filter((d) => wanted.length === 0 || wanted.some((name) => d.path.endsWith(`/${name}`)))) {
    // The scale factor is fixed when a page is created, so drawings of different scales can't
    // share one page.
    const page = await browser.newPage({ viewport: { width: d.width, height: d.height }, deviceScaleFactor: d.scale });
    // The zero margin and `display:block` put the SVG at the page's top left corner without the
    // gap under an inline element; otherwise the drawing would be shifted or cut off in the
    // screenshot.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}" style="display:block">${d.svg}</svg></body></html>`,
    );
    const out = join(root, d.path);
    // With `recursive`, missing parent folders are created and an existing folder is no error.
    mkdirSync(dirname(out), { recursive: true });
    // The screenshot covers the viewport, which is the drawing's size. `omitBackground` drops the
    // browser's default white page, leaving the corners around a disc transparent.
    await page.screenshot({ path: out, omitBackground: true });
    await page.close();
    console.log(d.path);
  }
} finally {
  await browser.close();
}
