// A PDF written by hand, a page a card: enough for the app's viewer to show.

const escapePdfText = (text) => String(text).replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7E]/g, '-');

/** A page's text: `lines` are [text, size] pairs, drawn top to bottom. */
function pageStream(lines) {
  let y = 800;
  const ops = ['BT'];
  for (const [text, size] of lines) {
    ops.push(`/F1 ${size} Tf 1 0 0 1 56 ${y} Tm (${escapePdfText(text)}) Tj`);
    y -= size + 10;
  }
  ops.push('ET');
  return ops.join('\n');
}

/** `pages` is a list of pages, each a list of [text, size] lines; one list of lines makes one page. */
export function simplePdf(pages) {
  const list = Array.isArray(pages[0]?.[0]) ? pages : [pages];
  const pageIds = list.map((_, i) => 4 + i * 2);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${list.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    ...list.flatMap((lines, i) => {
      const stream = pageStream(lines);
      return [
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`,
        `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
      ];
    }),
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
