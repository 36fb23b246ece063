import { http, HttpResponse, type HttpHandler } from 'msw';
import { demoPicture } from '../demoPictures';
import { storedUpload } from '../state';

// Uploaded files (kept in the stand-in's state) are served back under /mock-uploads/; pictures
// the fixtures name under /mock-assets/ are drawn on the fly (see demoPictures).

export const assetHandlers: HttpHandler[] = [
  http.get('*/mock-assets/:file', ({ params }) =>
    HttpResponse.text(demoPicture(String(params.file)), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  http.get('*/mock-uploads/:file', ({ params }) => {
    const f = storedUpload(String(params.file));
    return f
      ? new HttpResponse(f, { headers: { 'Content-Type': f.type || 'application/octet-stream' } })
      : new HttpResponse(null, { status: 404 });
  }),
];
