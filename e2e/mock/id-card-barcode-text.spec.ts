import { expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { prepareZXingModule, readBarcodes, writeBarcode } from 'zxing-wasm/full';
import { zxingReadOptions } from '../../src/app/core/platform/web-qr-scanner';

// The back of an ID card in the control-character layout: 30 characters, "_", then fields cut by
// U+0000 and other control characters.
const CardText =
  '123456789012345678901234567890_\u0000PUBDSK\u00001030456789RINCON\u0000\u0000LAURA\u0002' +
  '0F19900101O+\u0000';

test('the browser reader hands over the PDF417 text of an ID card with its control characters', async () => {
  const wasm = await readFile(resolve('node_modules/zxing-wasm/dist/full/zxing_full.wasm'));
  prepareZXingModule({
    overrides: {
      wasmBinary: wasm.buffer.slice(
        wasm.byteOffset,
        wasm.byteOffset + wasm.byteLength,
      ) as ArrayBuffer,
    },
  });
  const written = await writeBarcode(CardText, { format: 'PDF417', scale: 3 });
  expect(written.error).toBe('');
  const picture = new Uint8Array(await written.image!.arrayBuffer());

  const [read] = await readBarcodes(picture, zxingReadOptions(['pdf417']));
  expect(read?.isValid).toBe(true);
  expect(read?.text).toBe(CardText);
  expect(read?.text).not.toContain('<NUL>');
});
