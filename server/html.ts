const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => entities[ch] ?? ch);
}

/** Wraps already-escaped body markup in a phone-sized page. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;line-height:1.7;margin:16px;color:#333}h1{font-size:20px}img{max-width:100%}dt{color:#888}</style>
</head>
<body>
${body}
</body>
</html>`;
}

/** Our own pages run no script and load nothing but inline styles (and, where allowed, images). */
export function pageHeaders(imgSrc = "'none'"): Record<string, string> {
  return {
    'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; img-src ${imgSrc}`,
    'X-Content-Type-Options': 'nosniff',
  };
}
