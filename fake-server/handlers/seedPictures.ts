import { http, HttpResponse } from 'msw';
import { readSeedPicture } from '../seed/pictures';

function png(bytes: Uint8Array): HttpResponse<Uint8Array> {
  return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } });
}

/** The seed pictures, as the object-storage host serves stored pictures; list it before the storage host. */
export const seedPictureHandlers = [
  http.get('*/oss/seed/:name', ({ params }) => {
    const bytes = readSeedPicture(String(params.name));
    // Anything else under /oss/ is for the storage host's own handler.
    if (!bytes) return undefined;
    return png(bytes);
  }),
  // Every order's `qrCode` address shows the one seed QR picture.
  http.get('*/oss/qrcode/:name', () => png(readSeedPicture('qrcode.png')!)),
];
