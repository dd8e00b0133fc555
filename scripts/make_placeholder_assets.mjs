// Draws the placeholder pictures that stand in for artwork the app names but does not have yet:
// plain coloured shapes, 3 pixels per logical pixel. It then writes the typed catalogue of every
// picture and data file under public/assets/ (src/gen/assets.gen.ts, and apart from it the first
// screen's own entries, src/gen/first_screen_assets.gen.ts). Run: node scripts/make_placeholder_assets.mjs
//
// The pictures come in groups, one file per group in scripts/placeholder_assets/pictures/, each a
// list of [path under public/, [width, height] in logical pixels, paint]; the shapes they share are in
// scripts/placeholder_assets/shapes.mjs. A new group is a new file there.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';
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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG of `width` x `height`; `paint(x, y)` gives [r, g, b, a] for the pixel's centre. */
function png(width, height, paint) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) rows.set(paint(x + 0.5, y + 0.5), row + 1 + x * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Every picture of the groups, by path; a path drawn by two groups is a mistake of a merge. */
async function pictures() {
  const byPath = new Map();
  for (const file of readdirSync(GROUPS)
    .filter((name) => name.endsWith('.mjs'))
    .sort()) {
    const { default: rows } = await import(pathToFileURL(join(GROUPS, file)).href);
    for (const row of rows) {
      const [path, size, paint] = Array.isArray(row) ? row : [row.path, row.size, row.paint];
      if (byPath.has(path)) throw new Error(`${path} is drawn twice (${byPath.get(path).file}, ${file})`);
      byPath.set(path, { path, size, paint, file });
    }
  }
  return [...byPath.values()];
}

function draw(list) {
  for (const { path, size, paint } of list) {
    const [width, height] = size.map((n) => n * SCALE);
    const file = join(PUBLIC, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(
      file,
      png(width, height, (x, y) => paint(x / width, y / height)),
    );
    console.log(`${path} ${width}x${height}`);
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
if (!process.argv.includes('--catalogue-only')) draw(drawn);
const found = catalogue();
const first = new Set(FIRST_SCREEN);
const known = new Set([...found.images.flatMap(({ entries }) => entries), ...found.json].map((e) => e.path));
for (const path of first)
  if (!known.has(path)) throw new Error(`${path} (first screen) is not under public/`);
await write('first_screen_assets.gen.ts', firstScreenModule(found, first));
await write('assets.gen.ts', catalogueModule(found, first));
