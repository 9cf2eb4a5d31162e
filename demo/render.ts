/**
 * Generated files of the demo service: pictures (SVG) and one-page PDF
 * documents. Both are made from the file's name, so the same name always
 * gives the same file.
 */
import type { Picture } from './data/files';

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A small deterministic random sequence seeded by the name. */
function sequence(seed: number): () => number {
  let s = seed || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 10000) / 10000;
  };
}

const PALETTES: ReadonlyArray<readonly [string, string, string]> = [
  ['#0b3d5c', '#1f7a8c', '#f2c14e'],
  ['#4a1942', '#893168', '#f4d35e'],
  ['#1b4332', '#40916c', '#d8f3dc'],
  ['#3d2c8d', '#916bbf', '#ffd6a5'],
  ['#7f1d1d', '#c2410c', '#fde68a'],
  ['#0f172a', '#334155', '#38bdf8'],
  ['#134e4a', '#0d9488', '#fef3c7'],
  ['#5b3a29', '#a47148', '#f6e7cb'],
];

const FONT = "'Noto Naskh Arabic', 'Noto Sans Arabic', 'Segoe UI', Tahoma, Arial, sans-serif";

function xml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function fmt(n: number): string {
  return n.toFixed(1).replace(/\.0$/, '');
}

/** A chamber front: steps, columns and a dome, drawn in the accent colour. */
function chamber(x: number, y: number, w: number, colour: string): string {
  const cols = 6;
  const h = w * 0.42;
  const gap = w / (cols * 2 + 1);
  let out = `<g fill="${colour}" opacity="0.55">`;
  out += `<path d="M${fmt(x + w * 0.3)} ${fmt(y - h * 0.05)} A${fmt(w * 0.2)} ${fmt(w * 0.2)} 0 0 1 ${fmt(x + w * 0.7)} ${fmt(y - h * 0.05)} Z"/>`;
  out += `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h * 0.12)}"/>`;
  for (let i = 0; i < cols; i++) {
    out += `<rect x="${fmt(x + gap * (2 * i + 1))}" y="${fmt(y + h * 0.14)}" width="${fmt(gap)}" height="${fmt(h * 0.7)}"/>`;
  }
  out += `<rect x="${fmt(x - w * 0.04)}" y="${fmt(y + h * 0.86)}" width="${fmt(w * 1.08)}" height="${fmt(h * 0.14)}"/>`;
  return out + '</g>';
}

function photoSvg(name: string, caption: string, subcaption?: string): string {
  const seed = hash(name);
  const rnd = sequence(seed);
  const [c1, c2, accent] = PALETTES[seed % PALETTES.length];
  const angle = Math.floor(rnd() * 360);
  let shapes = '';
  for (let i = 0; i < 5; i++) {
    const r = 40 + rnd() * 140;
    shapes += `<circle cx="${fmt(rnd() * 800)}" cy="${fmt(rnd() * 300)}" r="${fmt(r)}" fill="${i % 2 ? accent : '#ffffff'}" opacity="${fmt(0.06 + rnd() * 0.12)}"/>`;
  }
  const wave = 250 + rnd() * 60;
  shapes += `<path d="M0 ${fmt(wave)} C200 ${fmt(wave - 70)} 420 ${fmt(wave + 60)} 800 ${fmt(wave - 30)} L800 450 L0 450 Z" fill="#000000" opacity="0.18"/>`;
  if (seed % 4 !== 0) shapes += chamber(250 + rnd() * 160, 150 + rnd() * 30, 220 + rnd() * 80, accent);
  const size = caption.length > 40 ? 24 : caption.length > 24 ? 30 : 36;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">` +
    `<defs><linearGradient id="g" gradientTransform="rotate(${angle} 0.5 0.5)">` +
    `<stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>` +
    `<rect width="800" height="450" fill="url(#g)"/>${shapes}` +
    `<text x="730" y="48" text-anchor="middle" font-family="${FONT}" font-size="24" font-weight="700" fill="#ffffff" opacity="0.85">كورفالان</text>` +
    `<rect x="0" y="350" width="800" height="100" fill="#000000" opacity="0.45"/>` +
    (subcaption
      ? `<text x="400" y="396" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="700" fill="#ffffff">${xml(caption)}</text>` +
        `<text x="400" y="432" text-anchor="middle" font-family="${FONT}" font-size="20" fill="#ffffff" opacity="0.85">${xml(subcaption)}</text>`
      : `<text x="400" y="${size > 30 ? 412 : 408}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="700" fill="#ffffff">${xml(caption)}</text>`) +
    `</svg>`
  );
}

function portraitSvg(name: string, caption: string): string {
  const seed = hash(name);
  const [c1, c2, accent] = PALETTES[seed % PALETTES.length];
  const size = caption.length > 18 ? 18 : 22;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${c2}"/><stop offset="1" stop-color="${c1}"/></linearGradient></defs>` +
    `<rect width="300" height="300" fill="url(#p)"/>` +
    `<circle cx="150" cy="112" r="54" fill="${accent}" opacity="0.9"/>` +
    `<path d="M48 262 C58 186 242 186 252 262 Z" fill="${accent}" opacity="0.9"/>` +
    `<rect x="0" y="246" width="300" height="54" fill="#000000" opacity="0.4"/>` +
    `<text x="150" y="281" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="700" fill="#ffffff">${xml(caption)}</text>` +
    `</svg>`
  );
}

export function renderPicture(name: string, info: Picture): string {
  return info.kind === 'portrait'
    ? portraitSvg(name, info.caption)
    : photoSvg(name, info.caption, info.subcaption);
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
