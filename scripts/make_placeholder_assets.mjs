// Draws the placeholder pictures that stand in for artwork the app names but does not have yet:
// Tabler Icons and simple SVG cards in the app's palette, rendered by resvg at 3 pixels per logical
// pixel. It then writes the typed catalogue of every
// picture and data file under public/assets/ (src/gen/assets.gen.ts, and apart from it the first
// screen's own entries, src/gen/first_screen_assets.gen.ts). Run: node scripts/make_placeholder_assets.mjs
//
// The pictures come in groups, one file per group in scripts/placeholder_assets/pictures/, each a
// list of [path under public/, [width, height] in logical pixels, picture]; the pieces they share are
// in scripts/placeholder_assets/svg.mjs (a picture gives the SVG elements of its size). A new group is
// a new file there.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import prettier from 'prettier';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(ROOT, 'public');
const GROUPS = join(ROOT, 'scripts', 'placeholder_assets', 'pictures');
const GEN = join(ROOT, 'src', 'gen');
const SCALE = 3;

/**
 * What the first screen (the tab page and the hall, with what they run at start) draws or loads, by
 * path under public/. These entries also make `FirstScreenAssets`, the only part of the catalogue
 * the first screen's script may hold (build/first_screen_modules.ts): a picture the first screen
 * shows is added here and read from `FirstScreenAssets`.
 */
const FIRST_SCREEN = [
  'assets/images/common/common_change.png',
  'assets/images/common/common_no_net.png',
  'assets/images/common/common_phone_white_icon.png',
  'assets/images/common/common_search_icon.png',
  'assets/images/common/common_shipperHeader.png',
  'assets/images/common/common_to.png',
  'assets/images/record/record_empty_icon.png',
  'assets/images/supply/supply_discussion_item_icon.png',
  'assets/images/supply/supply_filter_arrows.png',
  'assets/images/supply/supply_filter_bg.png',
  'assets/images/supply/supply_grabbing_item_icon.png',
  'assets/images/supply/supply_label_new.png',
  'assets/images/supply/supply_list_company.png',
  'assets/images/supply/supply_list_project_name.png',
  'assets/images/supply/supply_quote_item_icon.png',
  'assets/images/supply/supply_speed_item_background.png',
  'assets/images/supply/supply_speed_item_button_background.png',
  'assets/images/supply/supply_speed_item_icon.png',
  'assets/images/supply/supply_status_icon.png',
  'assets/images/supply/supply_time_icon.png',
  'assets/json/lottie_loading.json',
];

/** The Chinese font the few pictures with words are drawn in (Debian's fonts-wqy-microhei). */
const FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';

/** A picture's SVG text: its elements in a view box of its logical size, at SCALE pixels each. */
const svgOf = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width * SCALE}" height="${height * SCALE}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The PNG of an SVG text, rendered by resvg at the SVG's own pixel size on a clear ground, then
 * stored with a palette of at most 256 colours where that is smaller (flat pictures lose nothing).
 */
async function render(svg, withFont) {
  const font = withFont
    ? { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'WenQuanYi Micro Hei' }
    : { loadSystemFonts: false };
  const full = new Resvg(svg, { font, shapeRendering: 2, textRendering: 1 }).render().asPng();
  const indexed = await sharp(full)
    .png({ palette: true, colours: 256, dither: 0, effort: 10, compressionLevel: 9 })
    .toBuffer();
  return indexed.length < full.length ? indexed : full;
}

/** Every picture of the groups, by path; a path drawn by two groups is a mistake of a merge. */
async function pictures() {
  const byPath = new Map();
  for (const file of readdirSync(GROUPS)
    .filter((name) => name.endsWith('.mjs'))
    .sort()) {
    const { default: rows } = await import(pathToFileURL(join(GROUPS, file)).href);
    for (const row of rows) {
      const [path, size, picture] = Array.isArray(row) ? row : [row.path, row.size, row.picture];
      if (byPath.has(path)) throw new Error(`${path} is drawn twice (${byPath.get(path).file}, ${file})`);
      byPath.set(path, { path, size, picture, file });
    }
  }
  return [...byPath.values()];
}

/**
 * Renders every picture. A picture with words needs the font: without it the committed file is
 * kept (so the build and the tests never need the font), and the script says so.
 */
async function draw(list) {
  const hasFont = existsSync(FONT);
  for (const { path, size, picture } of list) {
    const [width, height] = size;
    const svg = svgOf(width, height, picture(width, height));
    // The stand-in's own pictures live with it, outside public/ and so outside the app's build.
    const file = path.startsWith('standin/') ? join(ROOT, path) : join(PUBLIC, path);
    if (svg.includes('<text') && !hasFont) {
      console.warn(`${path} kept: it has words and ${FONT} is not installed`);
      continue;
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await render(svg, svg.includes('<text')));
    console.log(`${path} ${width * SCALE}x${height * SCALE}`);
  }
}

/** A catalogue key: the file name without its extension, in camel case ("tab_toTap.png": tabToTap). */
const keyOf = (path) =>
  basename(path)
    .replace(/\.[^.]+$/, '')
    .replace(/[_-]+([A-Za-z0-9])/g, (_, letter) => letter.toUpperCase());

const filesUnder = (folder, extension) =>
  readdirSync(join(PUBLIC, folder))
    .filter((name) => name.endsWith(extension))
    .sort()
    .map((name) => `${folder}/${name}`);

/** Every picture under public/assets/images/ (by folder, with its size) and every data file. */
function catalogue() {
  const areas = readdirSync(join(PUBLIC, 'assets', 'images'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  const images = areas.map((area) => ({
    area,
    entries: filesUnder(`assets/images/${area}`, '.png').map((path) => {
      const bytes = readFileSync(join(PUBLIC, path));
      return { key: keyOf(path), path, width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
    }),
  }));
  const json = filesUnder('assets/json', '.json').map((path) => ({ key: keyOf(path), path }));
  for (const { area, entries } of [...images, { area: 'json', entries: json }]) {
    const keys = entries.map((entry) => entry.key);
    const twice = keys.find((key, index) => keys.indexOf(key) !== index);
    if (twice) throw new Error(`two files of ${area} have the key ${twice}`);
  }
  return { images, json };
}

const image = ({ key, path, width, height }) =>
  `${key}: new AssetGenImage('${path}', { width: ${width}, height: ${height} }),`;
const data = ({ key, path }) => `${key}: '${path}',`;

const HEAD =
  '// Written by scripts/make_placeholder_assets.mjs from the files under public/assets/: do not edit.';

function firstScreenModule({ images, json }, first) {
  const areas = images
    .map(({ area, entries }) => ({ area, entries: entries.filter((entry) => first.has(entry.path)) }))
    .filter(({ entries }) => entries.length > 0);
  return `${HEAD}
import { AssetGenImage } from './asset_image';

/**
 * The entries of the catalogue that the first screen draws or loads, the only ones its script holds;
 * \`Assets\` has them too, under the same names.
 */
export const FirstScreenAssets = {
  images: {
${areas.map(({ area, entries }) => `${area}: {\n${entries.map(image).join('\n')}\n},`).join('\n')}
  },
  json: {
${json
  .filter((entry) => first.has(entry.path))
  .map(data)
  .join('\n')}
  },
} as const;
`;
}

function catalogueModule({ images, json }, first) {
  const firstAreas = new Set(
    images.filter(({ entries }) => entries.some((entry) => first.has(entry.path))).map(({ area }) => area),
  );
  const area = ({ area: name, entries }) => {
    const own = entries.filter((entry) => !first.has(entry.path)).map(image);
    const shared = firstAreas.has(name) ? [`...first.images.${name},`] : [];
    return `${name}: {\n${[...shared, ...own].join('\n')}\n},`;
  };
  return `${HEAD}
import { AssetGenImage } from './asset_image';
import { FirstScreenAssets as first } from './first_screen_assets.gen';

export { assetUrl, AssetGenImage, type AssetSize } from './asset_image';

/**
 * The pictures and data files under public/assets/, by folder. Later pages read it; the first
 * screen reads \`FirstScreenAssets\` (./first_screen_assets.gen), which keeps this out of its script.
 */
export const Assets = {
  images: {
${images.map(area).join('\n')}
  },
  json: {
...first.json,
${json
  .filter((entry) => !first.has(entry.path))
  .map(data)
  .join('\n')}
  },
} as const;

/** Every picture of the catalogue. */
export function assetImages(): AssetGenImage[] {
  return Object.values(Assets.images).flatMap((area) => Object.values(area) as AssetGenImage[]);
}
`;
}

async function write(name, source) {
  const file = join(GEN, name);
  const options = { ...(await prettier.resolveConfig(file)), filepath: file };
  writeFileSync(file, await prettier.format(source, options));
  console.log(`src/gen/${name}`);
}

const drawn = await pictures();
if (!process.argv.includes('--catalogue-only')) await draw(drawn);
const found = catalogue();
const first = new Set(FIRST_SCREEN);
const known = new Set([...found.images.flatMap(({ entries }) => entries), ...found.json].map((e) => e.path));
for (const path of first)
  if (!known.has(path)) throw new Error(`${path} (first screen) is not under public/`);
await write('first_screen_assets.gen.ts', firstScreenModule(found, first));
await write('assets.gen.ts', catalogueModule(found, first));
