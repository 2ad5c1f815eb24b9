#!/usr/bin/env node
// Draws the pictures and documents of the mock build's static files into mock-static/:
// every address the fixtures name on the demo static-files host, and the per-customer pictures
// that screens build from a customer code. Pictures are plain shapes, initials and the
// customer's colours; nothing is copied from elsewhere. Hand-written files (the help file) are
// left as they are. Run it again after a fixture names a new file: `node scripts/draw-mock-static.mjs`.
import { build } from 'esbuild';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const target = resolve(root, 'mock-static');

/** Paths that screens build on the static-files host from a customer code, before the code. */
const PerCustomerPaths = [
  '/app/logos/billetera-movil-',
  '/app/pocket/icon-pocket-',
  '/app/cards/icon-card-',
  '/app/cards/icon-watermark-',
  '/app/affiliate-card/logo-',
  '/app/register/selfie/icon-selfie-',
  '/app/register/success/icon-success-',
];

/** Files written by hand, never drawn over. */
const HandWritten = new Set(['/help-support/help-support-file-enterprise.json']);

async function loadFixtures() {
  const result = await build({
    entryPoints: [resolve(root, 'src/app/core/services/http/fixtures/index.ts')],
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'silent',
  });
  const code = result.outputFiles[0].text;
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

/** Every address on the fixtures' static host, found in any text of any fixture. */
function staticPaths(fixtures) {
  const host = fixtures.FIXTURE_STATIC_HOST;
  const pattern = new RegExp(`${host.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(/[^"'\\s<>)]*)`, 'g');
  const found = new Set();
  const seen = new Set();
  const walk = (value) => {
    if (typeof value === 'string') {
      for (const match of value.matchAll(pattern)) found.add(match[1]);
    } else if (typeof value === 'function') {
      for (const customerTypeCode of ['ENTERPRISE', 'FAMILY_COMPENSATION_FUND']) {
        try {
          walk(value({ customerTypeCode }));
        } catch {
          // A fixture that cannot choose for this context names nothing.
        }
      }
    } else if (value && typeof value === 'object' && !seen.has(value)) {
      seen.add(value);
      for (const member of Object.values(value)) walk(member);
    }
  };
  for (const [name, value] of Object.entries(fixtures))
    if (name !== 'FIXTURE_STATIC_HOST') walk(value);
  return [...found].sort();
}

// ---- Drawing helpers -------------------------------------------------------------------------

function escapeXml(text) {
  return text.replace(
    /[<>&"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c],
  );
}

function initials(name) {
  const words = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/^Billetera\s+/i, '')
    .split(/[\s_-]+/)
    .filter(Boolean);
  return (
    words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? '?').slice(0, 2)
  ).toUpperCase();
}

function svg(width, height, body, title) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img">` +
    `<title>${escapeXml(title)}</title>${body}</svg>\n`
  );
}

function badge(text, primary, secondary, title, size = 96, ink = '#fff') {
  const r = size / 2;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size / 5}" fill="${primary}"/>` +
      `<circle cx="${size * 0.82}" cy="${size * 0.18}" r="${size * 0.12}" fill="${secondary}"/>` +
      `<text x="${r}" y="${r}" dy="0.35em" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="${size * 0.38}" fill="${ink}">${escapeXml(text)}</text>`,
    title,
  );
}

function banner(title, primary, secondary) {
  return svg(
    360,
    140,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${primary}"/><stop offset="1" stop-color="${secondary}"/></linearGradient></defs>` +
      `<rect width="360" height="140" rx="16" fill="url(#g)"/>` +
      `<circle cx="310" cy="40" r="60" fill="#fff" fill-opacity="0.15"/>` +
      `<text x="24" y="78" font-family="Arial, sans-serif" font-weight="700" font-size="26" fill="#fff">${escapeXml(title)}</text>`,
    title,
  );
}

/** Simple pictograms for the movement types, drawn on a 48 px grid. */
const MovementGlyphs = {
  purchase: '<path d="M14 18h20l-2 14H16z" fill="none" stroke="#fff" stroke-width="3"/>',
  withdrawal: '<path d="M24 12v22M16 26l8 8 8-8" fill="none" stroke="#fff" stroke-width="3"/>',
  marketplace:
    '<path d="M13 20h22v14H13zM16 14h16l3 6H13z" fill="none" stroke="#fff" stroke-width="3"/>',
  'transfer-out': '<path d="M14 24h20M26 16l8 8-8 8" fill="none" stroke="#fff" stroke-width="3"/>',
  'transfer-in': '<path d="M34 24H14M22 16l-8 8 8 8" fill="none" stroke="#fff" stroke-width="3"/>',
  agnostic: '<circle cx="24" cy="24" r="8" fill="none" stroke="#fff" stroke-width="3"/>',
  credit: '<path d="M24 12v24M12 24h24" fill="none" stroke="#fff" stroke-width="3"/>',
  reversion:
    '<path d="M16 18a10 10 0 1 1-2 10M16 12v6h6" fill="none" stroke="#fff" stroke-width="3"/>',
};

function movementIcon(kind) {
  const colour =
    { withdrawal: '#c0392b', 'transfer-out': '#c0392b', reversion: '#7f8c8d' }[kind] ?? '#1e7d4f';
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="${colour}"/>${MovementGlyphs[kind] ?? MovementGlyphs.agnostic}`,
    kind,
  );
}

// ---- Raster pictures: PNG and GIF of flat colour bands ---------------------------------------

function hexColour(hex) {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Which of the palette's colours each pixel has: a band design with a round mark. */
function bandPixels(width, height) {
  const pixels = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dx = x - width * 0.8;
      const dy = y - height * 0.35;
      const inMark = dx * dx + dy * dy < (height * 0.25) ** 2;
      pixels[y * width + x] = inMark ? 2 : y > height * 0.72 ? 1 : 0;
    }
  }
  return pixels;
}

const CrcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CrcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width, height, palette) {
  const pixels = bandPixels(width, height);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // indexed colour
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = pixels[y * width + x];
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', Buffer.from(palette.flatMap(hexColour))),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** GIF's variable-length LZW for a palette of four colours (minimum code size 2). */
function lzw(indices) {
  const minCodeSize = 2;
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 255);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  const reset = () => {
    table = new Map();
    next = end + 1;
    codeSize = minCodeSize + 1;
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const key = prefix * 4096 + indices[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      reset();
    }
    prefix = indices[i];
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bitBuffer & 255);
  const blocks = [];
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  return Buffer.from([minCodeSize, ...blocks, 0]);
}

function gif(width, height, palette) {
  const colours = [...palette, '#ffffff'].slice(0, 4).flatMap(hexColour);
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | 0x01; // global table of 4 colours
  const image = Buffer.alloc(10);
  image[0] = 0x2c;
  image.writeUInt16LE(width, 5);
  image.writeUInt16LE(height, 7);
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    screen,
    Buffer.from(colours),
    image,
    lzw(bandPixels(width, height)),
    Buffer.from([0x3b]),
  ]);
}

// ---- A one-page PDF with a few lines of text -------------------------------------------------

function pdf(lines) {
  const escape = (t) =>
    t
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[()\\]/g, '\\$&');
  const text = lines
    .map(
      (line, i) => `BT /F1 ${i === 0 ? 18 : 11} Tf 56 ${780 - i * 24} Td (${escape(line)}) Tj ET`,
    )
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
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

// ---- What each address gets ------------------------------------------------------------------

const Neutral = { primary: '#2f3a61', secondary: '#83aece' };

function customerColours(customer) {
  try {
    const styles = JSON.parse(customer.styles);
    return { primary: styles.primary, secondary: styles.secondary };
  } catch {
    return Neutral;
  }
}

function pictureFor(path, fixtures) {
  const customers = fixtures.WorkplaceBanksFixture.data;
  const file = path.split('/').pop();
  const stem = file.replace(/\.[a-z]+$/i, '');
  const extension = file.slice(stem.length + 1).toLowerCase();
  const byLogo = customers.find((c) => c.logo.endsWith(path));
  const byCode = customers.find((c) =>
    PerCustomerPaths.some((prefix) => path === `${prefix}${c.code}.svg`),
  );
  const customer = byLogo ?? byCode;
  const { primary, secondary } = customer ? customerColours(customer) : Neutral;
  const bannerEntry = fixtures.BannersFixture.data.find((b) => b.imageUrl.endsWith(path));
  const label = bannerEntry?.title ?? customer?.shortName ?? stem.replace(/_3x$/, '');

  if (extension === 'pdf') {
    return pdf([
      'Terminos y condiciones (demostracion)',
      `Documento de prueba de la version mock: ${stem}.`,
      'Este texto no tiene valor legal; solo muestra donde va el documento real.',
    ]);
  }
  if (extension === 'png')
    return png(bannerEntry ? 360 : 96, bannerEntry ? 140 : 96, ['#124422', '#b5cd33', '#ffffff']);
  if (extension === 'gif')
    return gif(bannerEntry ? 360 : 96, bannerEntry ? 140 : 96, ['#6a1b63', '#e4007c', '#ffffff']);
  if (bannerEntry) return banner(label, primary, secondary);
  if (path.startsWith('/app/txTypes/')) return movementIcon(stem.replace(/^icon-|-tx$/g, ''));
  // The card logo stands on the card's own gradient: a white tile with initials in colour.
  if (path.startsWith('/app/affiliate-card/'))
    return badge(initials(customer.name), '#ffffff', secondary, customer.name, 96, primary);
  if (customer) return badge(initials(customer.name), primary, secondary, customer.name);
  return badge(initials(label), Neutral.primary, Neutral.secondary, label);
}

function write(path, content) {
  const file = resolve(target, `.${path}`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

async function main() {
  const fixtures = await loadFixtures();
  const paths = new Set(staticPaths(fixtures));
  for (const customer of fixtures.WorkplaceBanksFixture.data)
    for (const prefix of PerCustomerPaths) paths.add(`${prefix}${customer.code}.svg`);

  let drawn = 0;
  for (const path of [...paths].sort()) {
    if (HandWritten.has(path)) {
      if (!existsSync(resolve(target, `.${path}`)))
        console.warn(`missing hand-written file ${path}`);
      continue;
    }
    write(path, pictureFor(path, fixtures));
    drawn++;
  }

  // The movement-type icon list, as the static-files host serves it; its addresses are on the
  // app's own origin, like every other file of this folder.
  const icons = fixtures.TransactionIconsFixture.map(({ transactionType }) => ({
    transactionType: {
      typeCode: transactionType.typeCode,
      icon: transactionType.icon.replace(fixtures.FIXTURE_STATIC_HOST, '/mock-static'),
    },
  }));
  write('/app/txTypes/txTypes.json', `${JSON.stringify(icons, null, 2)}\n`);
  console.log(`mock-static: ${drawn} files drawn, ${paths.size} addresses in all`);
}

await main();
