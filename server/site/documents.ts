/*
 * Makes the site's files in memory from the demo's seeded content, with no read from disk.
 * generatedDocument tries the path against the magazine, thumbnail and promotion patterns in turn
 * and leaves what remains to couponFile. Once a pattern matches, its branch decides the answer, so
 * an unknown name there gives null without trying the next one. PDFs are assembled by hand in
 * simplePdf, which coupons.ts also uses.
 */
import { MAGAZINE_SHEETS, MONTHLY_OFFERS } from '../data/content';
import { couponFile } from './coupons';

export interface GeneratedFile {
  body: Buffer;
  type: string;
}

function escapePdfText(text: string): string {
  // Backslashes and parentheses would otherwise end or alter a PDF string. Characters outside
  // printable ASCII become "?", so "página" is drawn as "p?gina" and each character stays one
  // byte.
  return text.replace(/[\\()]/g, (ch) => `\\${ch}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page PDF with a few lines of text, with a correct cross-reference table. */
export function simplePdf(lines: readonly string[]): Buffer {
  // Baselines go down 28 points a line from 760: the title at 760, the next line at 732. Nothing
  // wraps or starts a second page, so a 29th line would fall below the sheet, at -24.
  const text = lines.map((line, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 60 ${760 - i * 28} Td (${escapePdfText(line)}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, as the table must point at its first
    // byte. Object 1 starts at 9, the length of the header line.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // A cross-reference entry must be exactly 20 bytes, hence the padding and the space before the
  // newline: "0000000009 00000 n ". The extra entry is the free object 0.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

function svg(width: number, height: number, hue: number, title: string, subtitle: string): Buffer {
  // Numeric references need no named entities: "&" becomes "&#38;".
  const esc = (t: string) => t.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="hsl(${hue},40%,90%)"/><rect x="20" y="20" width="${width - 40}" height="${height / 3}" fill="hsl(${hue},45%,45%)"/><text x="${width / 2}" y="${height / 2 + 20}" font-family="sans-serif" font-size="${Math.round(width / 12)}" text-anchor="middle" fill="#222">${esc(title)}</text><text x="${width / 2}" y="${height / 2 + 70}" font-family="sans-serif" font-size="${Math.round(width / 24)}" text-anchor="middle" fill="#444">${esc(subtitle)}</text></svg>`,
  );
}

const PNG_1X1 = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/C/HwAF/gL+Q6UZWQAAAABJRU5ErkJggg==', 'base64');

const OFFER_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

function offerFile(name: string): GeneratedFile | null {
  const offer = MONTHLY_OFFERS.find((o) => o.archivo_oferta === name);
  if (!offer) {
    return null;
  }
  // Lower case lets "X.PDF" count as a PDF; an extension missing from OFFER_TYPES ends as a plain
  // byte stream.
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const lines = [offer.nombre_oferta, `Vigencia: ${offer.inicio_oferta} a ${offer.fin_oferta}`];
  if (ext === 'pdf') {
    return { body: simplePdf(lines), type: OFFER_TYPES.pdf };
  }
  if (ext === 'png') {
    return { body: PNG_1X1, type: OFFER_TYPES.png };
  }
  return { body: Buffer.from(lines.join('\n')), type: OFFER_TYPES[ext] ?? 'application/octet-stream' };
}

function decodedSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The site's generated documents: magazine pages, promotion files and thumbnails, and
 * the coupons that "generate-pdf" points to. Null for any other path.
 */
export function generatedDocument(path: string): GeneratedFile | null {
  const sheet = /^revista\/(.+)$/.exec(path);
  if (sheet) {
    const index = MAGAZINE_SHEETS.indexOf(sheet[1]);
    // The hue moves 41 degrees a sheet and wraps at 360: index 9 gives 369, so 9.
    return index < 0
      ? null
      : { body: svg(800, 1100, (index * 41) % 360, 'VAZAZED', `Diciembre 2026 · página ${index + 1}`), type: 'image/svg+xml' };
  }
  const thumb = /^ofertas\/thumbs\/(\d+)\.svg$/.exec(path);
  if (thumb) {
    const offer = MONTHLY_OFFERS.find((o) => String(o.id_oferta) === thumb[1]);
    return offer ? { body: svg(400, 300, (offer.id_oferta * 29) % 360, 'PROMO', offer.nombre_oferta), type: 'image/svg+xml' } : null;
  }
  const offer = /^ofertas\/([^/]+)$/.exec(path);
  if (offer) {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; decodedSegment turns that
    // into null, so the path just has no document.
    const name = decodedSegment(offer[1]);
    return name === null ? null : offerFile(name);
  }
  return couponFile(path);
}
