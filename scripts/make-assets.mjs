// Draws the app's image assets: a few of our own drawings built around ionicons glyphs (MIT).
// SVG assets are written as they are; the PNG ones are rasterised by Debian's chromium.
// Run by hand after changing a drawing: node scripts/make-assets.mjs (the outputs are committed).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';

/**
 * Resolved from the script's own folder, so the reads and writes below do not depend on the
 * directory the command is run from.
 */
const root = join(import.meta.dirname, '..');
/**
 * Returns only the inner shapes of an ionicons file, so that they can sit inside a group of
 * another drawing. A name with no matching file makes readFileSync throw, which stops the script
 * while the tables below are being built, before anything is written.
 */
const ionicon = (name) => {
  const svg = readFileSync(join(root, 'node_modules/ionicons/dist/svg', `${name}.svg`), 'utf8');
  // Both patterns are anchored, so the file has to begin with its svg tag and end exactly with the
  // closing one. A wrapper left in place would nest a second svg element in the drawing, and the
  // screenshot step needs to find exactly one.
  return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
};
/** An ionicon's shapes placed in a box of the drawing, in one colour. */
const glyph = (name, { x, y, size, color }) =>
  `<g transform="translate(${x} ${y}) scale(${size / 512})" fill="${color}" stroke="${color}" style="color:${color}">${ionicon(name)}</g>`;
/**
 * Width and height equal the viewBox, so one drawing unit is one CSS pixel and a 40 by 40 drawing
 * rasterises to 40 by 40. The fixed title is a marker that titled() swaps for the asset's name in
 * the SVG files; the PNG route leaves it, as it does not show in the pixels.
 */
const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><title>picture</title>${body}</svg>`;
// Outline glyphs draw with stroke only; filled ones with fill only.
const outline = (name, box) => glyph(name, box).replace('fill="', 'fill="none" data-fill="');
/**
 * Without the g flag only the first stroke attribute goes, and that is the one on the group
 * glyph() opens, so strokes set on the icon's own shapes survive. The group's style colour also
 * stays, for shapes painted with currentColor.
 */
const filled = (name, box) => glyph(name, box).replace(/ stroke="[^"]*"/, '');

/**
 * Shared by several drawings, so changing one of these colours means redrawing every asset that
 * uses it, in both tables.
 */
const PRIMARY = '#1455ac';
const MUTED = '#8a96a6';
const SOFT = '#e9eef5';

/**
 * Serves both the PNG and the SVG table. The glyph is centred: 60 units of margin, 120 of glyph
 * and 60 of margin make up the 240.
 */
const emptyState = (name) =>
  svgDoc(
    240,
    240,
    `<circle cx="120" cy="120" r="112" fill="${SOFT}"/><circle cx="120" cy="120" r="84" fill="#f6f8fb"/>${outline(name, { x: 60, y: 60, size: 120, color: MUTED })}`,
  );

const placeholder = (w, h) => {
  // Sized from the shorter side so that the glyph fits a wide picture too. For 600 by 200 this
  // gives 84, placed at x = (600 - 84) / 2 = 258 and y = (200 - 84) / 2 = 58.
  const s = Math.min(w, h) * 0.42;
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#eef1f5"/>${outline('image-outline', { x: (w - s) / 2, y: (h - s) / 2, size: s, color: '#c3cad5' })}`,
  );
};

/**
 * The disc touches all four edges of the 40-unit square, and the glyph is centred in it as 8 + 24
 * + 8.
 */
const badge = (name) =>
  svgDoc(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="#e8f0fb"/>${filled(name, { x: 8, y: 8, size: 24, color: PRIMARY })}`,
  );

/**
 * Takes the arrow as an ionicon name, so direction and colour are chosen by the caller. The arrow
 * is centred as 13 + 24 + 13 = 50, and the rim stops one unit short of the edge.
 */
const coin = (color, arrow) =>
  svgDoc(
    50,
    50,
    `<circle cx="25" cy="25" r="24" fill="#f9c23c"/><circle cx="25" cy="25" r="18" fill="#fbd46d"/>${filled(arrow, { x: 13, y: 13, size: 24, color })}`,
  );

/**
 * The figure is centred across (26 + 76 + 26 = 128) but sits slightly high, with 24 units above
 * its box and 28 below.
 */
const person = (bg) =>
  svgDoc(
    128,
    128,
    `<circle cx="64" cy="64" r="64" fill="${bg}"/>${filled('person', { x: 26, y: 24, size: 76, color: '#ffffff' })}`,
  );

/** The storefront's bag mark and its name, drawn at twice the size the screens show it. */
const logoWithName = (color) =>
  svgDoc(
    280,
    100,
    `${filled('bag-handle', { x: 8, y: 14, size: 72, color })}<text x="92" y="68" font-family="Titillium Web, Arial, sans-serif" font-size="50" font-weight="700" fill="${color}">Lumaro</text>`,
  );

/** Soft rings over the registration header's primary colour. */
const loginBackground = () =>
  svgDoc(
    720,
    360,
    `<rect width="720" height="360" fill="${PRIMARY}"/><circle cx="80" cy="40" r="140" fill="#ffffff" fill-opacity="0.06"/><circle cx="640" cy="320" r="190" fill="#ffffff" fill-opacity="0.07"/><circle cx="600" cy="30" r="60" fill="#ffffff" fill-opacity="0.05"/>`,
  );

/**
 * Each key is a path under public/assets and each value is the drawing with its pixel width and
 * height. Those two numbers set the browser viewport, so they must repeat the size given to
 * svgDoc. The whole table is evaluated on load, so the glyph files are read even for assets that
 * the command line leaves out.
 */
const png = {
  'images/placeholder_1x1.png': [placeholder(200, 200), 200, 200],
  'images/placeholder_3x1.png': [placeholder(600, 200), 600, 200],
  'images/guest_profile.png': [person('#b8c2cf'), 128, 128],
  'images/user.png': [person('#7d93b2'), 128, 128],
  'images/profile_bg_image.png': [
    svgDoc(
      800,
      240,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1455ac"/><stop offset="1" stop-color="#3b7be0"/></linearGradient></defs><rect width="800" height="240" fill="url(#g)"/><circle cx="680" cy="40" r="120" fill="#ffffff" fill-opacity="0.08"/><circle cx="120" cy="230" r="150" fill="#ffffff" fill-opacity="0.06"/>`,
    ),
    800,
    240,
  ],
  'images/snackbar_tickmark.png': [
    svgDoc(
      40,
      40,
      `<circle cx="20" cy="20" r="19" fill="#22c55e"/>${outline('checkmark', { x: 8, y: 8, size: 24, color: '#ffffff' })}`,
    ),
    40,
    40,
  ],
  'images/snackbar_warning.png': [
    svgDoc(
      40,
      40,
      `<path d="M20 3 L38 35 H2 Z" fill="#f59e0b" stroke="#f59e0b" stroke-width="3" stroke-linejoin="round"/><rect x="18.2" y="13" width="3.6" height="12" rx="1.8" fill="#1f1400"/><circle cx="20" cy="29.5" r="2.2" fill="#1f1400"/>`,
    ),
    40,
    40,
  ],
  'images/snackbar_error.png': [
    svgDoc(
      40,
      40,
      `<circle cx="20" cy="20" r="19" fill="#ef4444"/>${filled('close', { x: 8, y: 8, size: 24, color: '#ffffff' })}`,
    ),
    40,
    40,
  ],
  'images/warning.png': [
    svgDoc(
      96,
      96,
      `<circle cx="48" cy="48" r="46" fill="#fff4e0"/>${filled('warning', { x: 18, y: 16, size: 60, color: '#f59e0b' })}`,
    ),
    96,
    96,
  ],
  'images/login_icon.png': [
    svgDoc(
      192,
      192,
      `<circle cx="96" cy="96" r="92" fill="#e8f0fb"/>${filled('person', { x: 46, y: 36, size: 100, color: PRIMARY })}<circle cx="138" cy="136" r="30" fill="#ffffff"/>${filled('lock-closed', { x: 116, y: 113, size: 44, color: '#f58300' })}`,
    ),
    192,
    192,
  ],
  'images/no_data.png': [emptyState('file-tray-outline'), 240, 240],
  // The auction commitments' badges, drawn at twice the size the badge row shows them.
  'images/verified_listings.png': [badge('checkmark-circle'), 40, 40],
  'images/secure_bidding.png': [badge('lock-closed'), 40, 40],
  'images/fair_winner_selection.png': [badge('trophy'), 40, 40],
  'images/buyer_protection.png': [badge('shield-checkmark'), 40, 40],
  // images/opps_internet.png is the start-up screens' own drawing; it is not made here.
  'images/no_offer.png': [emptyState('pricetags-outline'), 240, 240],
  'images/icons_search.png': [svgDoc(40, 40, filled('search', { x: 2, y: 2, size: 36, color: '#000000' })), 40, 40],
  'images/search.png': [svgDoc(48, 48, filled('search', { x: 4, y: 4, size: 40, color: '#ffffff' })), 48, 48],
  'images/reset.png': [svgDoc(40, 40, outline('refresh', { x: 2, y: 2, size: 36, color: PRIMARY })), 40, 40],
  // Sign-in: the logo with the storefront's name, the registration header and the field icons.
  'images/logo_with_name.png': [logoWithName(PRIMARY), 280, 100],
  'images/logo_with_name_white.png': [logoWithName('#ffffff'), 280, 100],
  'images/login_bg.png': [loginBackground(), 720, 360],
  'images/username.png': [svgDoc(40, 40, filled('person', { x: 2, y: 2, size: 36, color: '#000000' })), 40, 40],
  'images/email.png': [svgDoc(40, 40, filled('mail', { x: 2, y: 2, size: 36, color: '#000000' })), 40, 40],
  'images/pass.png': [svgDoc(40, 40, filled('key', { x: 2, y: 2, size: 36, color: '#000000' })), 40, 40],
  'images/refer_image.png': [svgDoc(40, 40, filled('gift', { x: 2, y: 2, size: 36, color: '#000000' })), 40, 40],
  'images/google.png': [svgDoc(48, 48, filled('logo-google', { x: 4, y: 4, size: 40, color: '#db4437' })), 48, 48],
  // Support tickets and the contact form.
  'images/website_problem.png': [badge('globe'), 40, 40],
  'images/partner_request.png': [badge('people'), 40, 40],
  'images/complaint.png': [badge('alert-circle'), 40, 40],
  'images/no_ticket.png': [emptyState('ticket-outline'), 240, 240],
  'images/attachment.png': [svgDoc(40, 40, outline('attach', { x: 2, y: 2, size: 36, color: MUTED })), 40, 40],
  'images/contact_us_bg.png': [
    svgDoc(
      320,
      240,
      `<circle cx="160" cy="120" r="112" fill="${SOFT}"/>${outline('chatbubbles-outline', { x: 70, y: 40, size: 150, color: PRIMARY })}<circle cx="232" cy="70" r="30" fill="#f58300"/>${filled('mail', { x: 214, y: 52, size: 36, color: '#ffffff' })}`,
    ),
    320,
    240,
  ],
  'images/facebook.png': [svgDoc(48, 48, filled('logo-facebook', { x: 4, y: 4, size: 40, color: '#1877f2' })), 48, 48],
  // The wallet's rows: a coin with an arrow in (money that came) and out (money that went).
  'images/coin_debit.png': [coin('#16a34a', 'arrow-down'), 50, 50],
  'images/coin_credit.png': [coin('#dc2626', 'arrow-up'), 50, 50],
  'images/wallet_bonus.png': [
    svgDoc(
      160,
      160,
      `<circle cx="80" cy="80" r="76" fill="#ffe7c7"/>${filled('wallet', { x: 28, y: 32, size: 96, color: '#f58300' })}<circle cx="120" cy="44" r="26" fill="${PRIMARY}"/>${filled('gift', { x: 106, y: 30, size: 28, color: '#ffffff' })}`,
    ),
    160,
    160,
  ],
};

/**
 * Keys are paths as in the PNG table, but the values are markup alone, since the size is already
 * in the svg tag. Where a box is not square the glyph is centred by its offset: the 20 by 24 gavel
 * uses y = 2 (2 + 20 + 2), and the 20 by 14 grey one uses x = 3 (3 + 14 + 3).
 */
const svg = {
  'svg/no_product.svg': emptyState('bag-handle-outline'),
  'svg/no_wishlist.svg': emptyState('heart-outline'),
  'svg/no_transaction_Icon.svg': emptyState('receipt-outline'),
  'svg/no_notification.svg': emptyState('notifications-off-outline'),
  'svg/info_query.svg': badge('help-circle'),
  'svg/calendar_icon.svg': svgDoc(24, 24, outline('calendar-outline', { x: 0, y: 0, size: 24, color: '#6b7785' })),
  'svg/cross_icon.svg': svgDoc(24, 24, filled('close', { x: 0, y: 0, size: 24, color: '#000000' })),
  'svg/phone_otp.svg': svgDoc(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${SOFT}"/>${outline('phone-portrait-outline', { x: 40, y: 36, size: 120, color: PRIMARY })}<circle cx="146" cy="56" r="26" fill="#f58300"/>${filled('keypad', { x: 132, y: 42, size: 28, color: '#ffffff' })}`,
  ),
  'svg/mail_otp.svg': svgDoc(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${SOFT}"/>${outline('mail-outline', { x: 36, y: 40, size: 128, color: PRIMARY })}<circle cx="150" cy="56" r="26" fill="#f58300"/>${filled('keypad', { x: 136, y: 42, size: 28, color: '#ffffff' })}`,
  ),
  'svg/verified_svg.svg': svgDoc(25, 25, filled('checkmark-circle', { x: 0, y: 0, size: 25, color: '#16a34a' })),
  'svg/not_verified_svg.svg': svgDoc(25, 25, filled('alert-circle', { x: 0, y: 0, size: 25, color: '#dc2626' })),
  'svg/delete.svg': svgDoc(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#fdecec"/>${outline('trash-outline', { x: 20, y: 18, size: 56, color: '#dc2626' })}`,
  ),
  'svg/user.svg': svgDoc(24, 24, outline('person-outline', { x: 0, y: 0, size: 24, color: '#000000' })),
  'svg/mail_icon.svg': svgDoc(24, 24, outline('mail-outline', { x: 0, y: 0, size: 24, color: '#000000' })),
  'svg/product_filter_icon.svg': svgDoc(
    30,
    30,
    `<rect x="0.5" y="0.5" width="29" height="29" rx="7" fill="#e8f0fb"/>${outline('options-outline', { x: 5, y: 5, size: 20, color: PRIMARY })}`,
  ),
  'svg/product_count.svg': svgDoc(24, 24, outline('cube-outline', { x: 0, y: 0, size: 24, color: '#6b7785' })),
  'svg/retail_icon.svg': svgDoc(24, 24, outline('storefront-outline', { x: 0, y: 0, size: 24, color: '#000000' })),
  'svg/wholesale_icon.svg': svgDoc(24, 24, outline('layers-outline', { x: 0, y: 0, size: 24, color: '#000000' })),
  'svg/auction_icon.svg': svgDoc(24, 24, outline('hammer-outline', { x: 0, y: 0, size: 24, color: '#000000' })),
  'svg/lock.svg': svgDoc(24, 24, filled('lock-closed', { x: 1, y: 1, size: 22, color: '#000000' })),
  'svg/gavel.svg': svgDoc(20, 24, filled('hammer', { x: 0, y: 2, size: 20, color: PRIMARY })),
  'svg/gavel_grey.svg': svgDoc(20, 14, filled('hammer', { x: 3, y: 0, size: 14, color: MUTED })),
  // The auction rail's backdrop: soft rings and gavels, stretched over the whole section.
  'svg/auction_products_bg.svg': svgDoc(
    400,
    260,
    `<rect width="400" height="260" fill="#fff7ec"/><circle cx="360" cy="30" r="90" fill="#ffe7c7"/><circle cx="30" cy="240" r="70" fill="#ffefd9"/>${outline('hammer-outline', { x: 300, y: 150, size: 80, color: '#ffd9a6' })}${outline('hammer-outline', { x: 20, y: 20, size: 48, color: '#ffe2bd' })}`,
  ),
};

const out = join(root, 'public/assets');
// Has to run before the SVG loop, because writeFileSync does not create folders. With recursive
// set, folders that already exist are no error. A table key in a new folder needs that folder
// added here.
for (const dir of ['images', 'svg']) mkdirSync(join(out, dir), { recursive: true });
/**
 * Builds a readable title from the key. The g flag lets one pass strip both the leading folder and
 * the extension, so svg/no_product.svg becomes "no product".
 */
const titled = (name, body) =>
  body.replace('<title>picture</title>', `<title>${name.replace(/^svg\/|\.svg$/g, '').replaceAll('_', ' ')}</title>`);
// Names given on the command line ("coin_debit") draw only those assets.
const only = process.argv.slice(2);
/**
 * Matches by substring against the whole key, folder included, so one argument can pick several
 * assets: "user" selects images/user.png, images/username.png and svg/user.svg, while "svg/"
 * selects the entire SVG table. With no arguments everything is drawn.
 */
const chosen = (name) => only.length === 0 || only.some((n) => name.includes(n));
// The SVG files need no browser and are written first, so they are already on disk if Chromium
// then turns out to be absent.
for (const [name, body] of Object.entries(svg))
  if (chosen(name)) writeFileSync(join(out, name), `${titled(name, body)}\n`);

/**
 * chromiumPath() throws when no binary is found, which ends the script here. The browser is
 * started even when the chosen names are all SVG assets.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * A scale factor of 1 keeps one CSS pixel equal to one image pixel; with 2, a 40 by 40 entry would
 * come out as 80 by 80.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// The drawings share one page, so each must be captured before the next replaces the viewport and
// content; running them in parallel would mix them up.
for (const [name, [body, w, h]] of Object.entries(png)) {
  if (!chosen(name)) continue;
  // Fits the viewport to the drawing, so that all of it is in view when it is captured.
  await page.setViewportSize({ width: w, height: h });
  // Zero margin removes the browser's default body spacing, and the transparent background is
  // needed for omitBackground to have an effect. No web font is loaded, so the text in the name
  // logos is drawn with whichever font of its list the machine has.
  await page.setContent(`<html><body style="margin:0;background:transparent">${body}</body></html>`);
  // The locator is strict and fails unless exactly one svg element matches. omitBackground drops
  // the browser's white backdrop, so the corners around round badges stay transparent in the PNG.
  await page.locator('svg').screenshot({ path: join(out, name), omitBackground: true });
}
// Shuts down the Chromium process, which would otherwise keep running and hold the script open.
await browser.close();
console.log(`wrote ${Object.keys(svg).length} svg and ${Object.keys(png).length} png assets`);
