/*
 * Holds the generated asset catalogue against the files in public/. It compares paths and picture
 * sizes in both directions, checks that the smaller first-screen catalogue shares its entries with
 * the full one, and reads two data files to see that their content has the shape the program
 * expects. Files are read straight from disk, so adding, removing or resizing a picture without
 * renewing the catalogue fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/arch/supply/model/address_model';
import { SupplyData } from '@/arch/supply/repository/supply_data';
import { assetImages, Assets } from '@/gen/assets.gen';
import { FirstScreenAssets } from '@/gen/first_screen_assets.gen';
import { parseJson } from '@/yx_common/utils/json_reader';

/**
 * The URL ends in a slash and so does this path, which is why catalogue paths can simply be
 * appended to it.
 */
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));

/** Width and height from a PNG's header. */
function pngSize(path: string): { width: number; height: number } {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // its width is at byte 16 and its height at byte 20, both big-endian.
  const bytes = readFileSync(PUBLIC + path);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('asset catalogue', () => {
  it.each(assetImages().map((image) => [image.path, image] as const))(
    '%s is in public/ at its size',
    (_path, image) => {
      expect(pngSize(image.path)).toEqual(image.size);
    },
  );

  it('lists every picture of the catalogue once', () => {
    const paths = assetImages().map((image) => image.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toContain('assets/images/common/common_payee_verification_dialog_tip.png');
  });

  it('holds every picture and data file under public/assets/ (run the picture script after adding one)', () => {
    // The recursive listing gives names relative to `folder`, so the folder is put back in front
    // to match the catalogue's paths.
    const files = (folder: string, extension: string) =>
      readdirSync(PUBLIC + folder, { recursive: true, encoding: 'utf8' })
        .filter((name) => name.endsWith(extension))
        .map((name) => `${folder}/${name}`)
        .sort();
    // Comparing whole sorted lists catches a file without an entry as well as an entry without a
    // file.
    expect(
      assetImages()
        .map((image) => image.path)
        .sort(),
    ).toEqual(files('assets/images', '.png'));
    expect(Object.values(Assets.json).sort()).toEqual(files('assets/json', '.json'));
  });

  it('has the first screen’s entries under the same names, as the same objects', () => {
    for (const [area, entries] of Object.entries(FirstScreenAssets.images)) {
      const all: Record<string, unknown> = Assets.images[area as keyof typeof Assets.images];
      // `toBe` asks for the same object, so an equal copy under the same key would fail.
      for (const [key, entry] of Object.entries(entries)) expect(all[key], `${area}.${key}`).toBe(entry);
    }
    expect(Assets.json).toMatchObject(FirstScreenAssets.json);
  });

  it('has the loading animation', () => {
    const animation = JSON.parse(readFileSync(PUBLIC + Assets.json.lottieLoading, 'utf8')) as Record<
      string,
      unknown
    >;
    expect(animation).toMatchObject({ w: 120, h: 120 });
  });

  it('has a region tree that reads as nodes, each level opened by its whole-level entry', () => {
    const tree = SupplyData.objectList(
      parseJson(readFileSync(PUBLIC + Assets.json.addressData, 'utf8')),
      AddressModel.fromJson,
    );
    expect(tree[0]).toMatchObject({ code: '0', name: '全国' });
    // A municipality's first entry is named '全市', while an ordinary province's is '全省' and the
    // '全市' entry comes one level lower.
    const municipality = tree.find((province) => province.municipality)!;
    expect(municipality.cities?.[0]).toMatchObject({ code: '0', name: '全市' });
    const province = tree.find((node) => node.code === '330000')!;
    expect(province.cities?.[0]).toMatchObject({ code: '0', name: '全省' });
    // City 0 is the whole-province entry, so the first real city, with districts of its own, is at
    // index 1.
    expect(province.cities?.[1]?.districts?.[0]).toMatchObject({ code: '0', name: '全市' });
  });

  it('builds a picture fitted inside its box', () => {
    const picture = Assets.images.common.commonClose.image('20px', '20px');
    expect(picture.props).toMatchObject({
      src: '/assets/images/common/common_close.png',
      style: { width: '20px', height: '20px', objectFit: 'contain' },
    });
  });
});
