import { escapeHtml } from '../html';

export function renderHelloPage(opts: { userAgent: string }): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Hello Halcyra</title></head>
<body style="font-family:sans-serif;margin:24px">
<h1>Hello Halcyra</h1>
<p id="user-agent">${escapeHtml(opts.userAgent)}</p>
</body></html>`;
}
