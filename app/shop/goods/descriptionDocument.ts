/**
 * The page a goods description is drawn in. Its policy allows no script, frame, form or
 * request other than pictures, and links are inert, so the text cannot run code or move away.
 */
export function descriptionDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{margin:0 10px;font-size:14px;color:#333}img{max-width:100%}a{pointer-events:none;color:inherit}</style>' +
    `</head><body>${html}</body></html>`
  );
}
