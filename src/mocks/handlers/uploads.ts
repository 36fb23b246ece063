import { http, HttpResponse, type HttpHandler } from 'msw';
import { storedUpload } from '../state';

// Uploaded files (kept in the stand-in's state) are served back under /mock-uploads/; pictures
// the fixtures name under /mock-assets/ are drawn on the fly as labelled SVG placeholders.

const PALETTE = ['#4773EE', '#EC6E0B', '#FF8C00', '#564BBD', '#3E66D3', '#1AAD6F', '#C2185B', '#00838F'];

function placeholder(name: string): string {
  const label = name.replace(/\.[a-z0-9]+$/i, '');
  let h = 0;
  for (const c of label) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const colour = PALETTE[h % PALETTE.length];
  const square = /^(avatar|grade-\d|cate|way|sf-logo)/.test(label);
  const [w, hgt] = square
    ? [200, 200]
    : /^(gongyi-content|charity-cert|welcome)/.test(label)
      ? [750, 1334]
      : [750, 400];
  // stretched like a bitmap where a screen fills a box of another shape
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}" preserveAspectRatio="none">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-size="${square ? 28 : 40}" font-family="sans-serif" text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`
  );
}

export const assetHandlers: HttpHandler[] = [
  http.get('*/mock-assets/:file', ({ params }) =>
    HttpResponse.text(placeholder(String(params.file)), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  http.get('*/mock-uploads/:file', ({ params }) => {
    const f = storedUpload(String(params.file));
    return f
      ? new HttpResponse(f, { headers: { 'Content-Type': f.type || 'application/octet-stream' } })
      : new HttpResponse(null, { status: 404 });
  }),
];
