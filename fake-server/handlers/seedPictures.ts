import { http, HttpResponse } from 'msw';
import { readSeedPicture } from '../seed/pictures';

/** The seed pictures, as the object-storage host would serve stored pictures. */
export const seedPictureHandlers = [
  http.get('*/oss/seed/:name', ({ params }) => {
    const bytes = readSeedPicture(String(params.name));
    if (!bytes) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } });
  }),
];
