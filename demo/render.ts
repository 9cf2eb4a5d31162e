/**
 * Generated files of the demo service: one-page PDF documents, made from the
 * file's name, so the same name always gives the same file.
 */

/** A number made from a name, the same each time (FNV-1a). */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** PDF text: Latin letters only (the built-in fonts have no Arabic), reserved characters escaped. */
function pdfText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF with a title line and a few lines of text; the cross-reference table points at every object. */
export function renderPdf(title: string, lines: readonly string[] = []): Buffer {
  const body = [
    '0.05 0.24 0.36 rg 0 792 595 50 re f',
    'BT /F1 14 Tf 1 1 1 rg 56 810 Td (Korvalan) Tj ET',
    `BT /F1 20 Tf 0 0 0 rg 56 740 Td (${pdfText(title)}) Tj ET`,
    '0.12 0.48 0.55 RG 1.5 w 56 726 m 539 726 l S',
    `BT /F1 11 Tf 0.2 0.2 0.2 rg 56 700 Td 16 TL ${lines.map((l) => `(${pdfText(l)}) Tj T*`).join(' ')} ET`,
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(body, 'latin1')} >>\nstream\n${body}\nendstream`,
    `<< /Title (${pdfText(title)}) /Producer (Korvalan demo service) >>`,
  ];
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((obj, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${obj}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 6 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
