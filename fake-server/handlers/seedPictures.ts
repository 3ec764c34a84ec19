import { http, HttpResponse } from 'msw';
import { readSeedPicture } from '../seed/pictures';

/** The seed pictures, as the object-storage host serves stored pictures; list it before the storage host. */
export const seedPictureHandlers = [
  http.get('*/oss/seed/:name', ({ params }) => {
    const bytes = readSeedPicture(String(params.name));
    // Anything else under /oss/ is for the storage host's own handler.
    if (!bytes) return undefined;
    return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } });
  }),
];
