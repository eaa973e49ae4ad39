/** Small, valid one-page PDF documents with a title and lines of Latin text. */

function pdfString(text: string): string {
  // Characters outside printable ASCII, line breaks and Thai letters included, become "?", so each
  // remaining character is one byte.
  const ascii = text.replace(/[^\x20-\x7e]/g, '?');
  // Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash:
  // "a(b)" becomes "(a\(b\))".
  return `(${ascii.replace(/([\\()])/g, '\\$1')})`;
}

export interface PdfPage {
  title: string;
  lines: readonly string[];
}

/** A one-page A4 PDF: the title in bold, then the lines. */
export function onePagePdf(page: PdfPage): Buffer {
  const content = [
    'BT',
    '/F1 20 Tf',
    '56 770 Td',
    `${pdfString(page.title)} Tj`,
    '/F2 12 Tf',
    '0 -36 Td',
    '16 TL',
    ...page.lines.map((line) => `${pdfString(line)} Tj T*`),
    'ET',
  ].join('\n');

  // Position decides the object number (index + 1), and references such as "6 0 R" are written by
  // hand, so inserting or reordering entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title ${pdfString(page.title)} /Producer (Registry simulator) >>`,
  ];

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Offsets count latin1 bytes, matching the final encoding. The header takes 15 bytes, so
    // object 1 starts at 15.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, including the space before the newline.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  // Size also counts the free entry 0, giving 8 for seven objects; Info must stay last in the
  // list.
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
