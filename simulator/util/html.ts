/** Escapes a text for use inside HTML element content or a quoted attribute. */
export function escapeHtml(text: string): string {
  // The ampersand goes first because the later replacements put in ampersands of their own: done
  // last, it would turn the "&lt;" made from "<" into "&amp;lt;". Text that already holds entities
  // is escaped a second time.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A small Thai HTML page around the given body markup. */
export function thaiPage(title: string, bodyHtml: string): string {
  // The title is taken as plain text and escaped in both places where it appears. The body markup
  // goes in as it stands, so a caller has to pass its text values through escapeHtml before
  // building them into it.
  return `<!doctype html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Sarabun,Tahoma,sans-serif;margin:0;background:#f4f6fa;color:#1d2433}
header{background:#0b4f8a;color:#fff;padding:14px 18px;font-size:1.15rem}
main{max-width:560px;margin:18px auto;padding:0 16px}
.card{background:#fff;border-radius:10px;padding:16px 18px;box-shadow:0 1px 4px rgba(0,0,0,.12);margin-bottom:14px}
label{display:block;margin:10px 0 4px;font-weight:bold}
input{width:100%;box-sizing:border-box;padding:8px;font-size:1rem;border:1px solid #b8c0cc;border-radius:6px}
button{margin-top:14px;width:100%;padding:10px;font-size:1rem;background:#0b4f8a;color:#fff;border:0;border-radius:6px}
.note{color:#5a6475;font-size:.9rem}
.ok{color:#17803d}
.error{color:#c0262d}
</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>
${bodyHtml}
</main>
</body>
</html>
`;
}
