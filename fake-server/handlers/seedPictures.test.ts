import { describe, expect, it } from 'vitest';

describe('seed pictures of the fake server', () => {
  it('serves each seed picture as a PNG and nothing outside the list', async () => {
    const reply = await fetch('http://app.test/oss/seed/truck.png');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect(Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG');

    for (const name of ['missing.png', '..%2Fpictures.ts', '%2E%2E%2F%2E%2E%2Fdb.ts']) {
      expect((await fetch(`http://app.test/oss/seed/${name}`)).status).toBe(404);
    }
  });
});
