/*
 * Checks that the listed pictures and the shared QR picture are served as PNG, and that other
 * names are neither read nor served.
 */
import { describe, expect, it } from 'vitest';
import { SEED_PICTURES, readSeedPicture } from '../seed/pictures';

describe('seed pictures of the fake server', () => {
  it('serves each seed picture as a PNG', async () => {
    for (const name of SEED_PICTURES) {
      const reply = await fetch(`http://app.test/oss/seed/${name}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await reply.arrayBuffer());
      // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3
      // are compared.
      expect(Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG');
    }
  });

  it('serves the one QR picture at every order\'s QR-code address', async () => {
    const reply = await fetch('http://app.test/oss/qrcode/o-3009.png');
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(readSeedPicture('qrcode.png'));
  });

  it('reads no file outside its list', () => {
    for (const name of ['missing.png', '../pictures.ts', '../../db.ts', 'pictures/../truck.png']) expect(readSeedPicture(name)).toBeUndefined();
  });
});

describe('the storage host beside the seed pictures', () => {
  it('answers a name that is no seed picture as a missing key', async () => {
    // The picture route passes on a name it does not know, so this status comes from the storage
    // route behind it.
    expect((await fetch('http://app.test/oss/seed/missing.png')).status).toBe(404);
  });
});
