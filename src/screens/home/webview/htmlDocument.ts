/**
 * The document a web view is handed for an HTML fragment: a viewport
 * declaration, one body style, and the fragment unchanged so its markup renders.
 */
export function htmlDocument(fragment: string | null | undefined): string {
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    "<style>body { font-size: 16px; font-family: 'Helvetica Neue', Arial, sans-serif; }</style>",
    '</head>',
    `<body>${fragment ?? ''}</body>`,
    '</html>',
  ].join('\n');
}
