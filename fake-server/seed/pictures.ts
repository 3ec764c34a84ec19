import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = join(dirname(fileURLToPath(import.meta.url)), 'pictures');

/** Pictures that seeded records point at, served under /oss/seed/<name> (files in ./pictures). */
export const SEED_PICTURES = ['truck.png', 'cargo.png', 'weigh_bill.png', 'qrcode.png', 'portrait.png'] as const;
export type SeedPicture = (typeof SEED_PICTURES)[number];

/** The app-relative URL of a seed picture. */
export const seedPictureUrl = (name: SeedPicture): string => `/oss/seed/${name}`;

const cache = new Map<string, Uint8Array>();

/** The picture's bytes, or nothing for a name that isn't a seed picture. */
export function readSeedPicture(name: string): Uint8Array | undefined {
  if (!(SEED_PICTURES as readonly string[]).includes(name)) return undefined;
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(join(folder, name)));
    cache.set(name, bytes);
  }
  return bytes;
}
