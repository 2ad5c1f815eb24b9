import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../config/environment.token';
import type { Environment } from '../../models/environment';
import { CryptoService, digestText, toBase64 } from './crypto.service';

const SECRET = 's3cr3t-ñ';

// SHA-256 of "2024-03-05~09~s3cr3t-ñ" (UTF-8), in Base64, computed independently.
const DIGEST_0930 = 'T8PVc25zaCrwO7jGFE3M9IkICZw83eCojggFaoS9BcI=';

describe('CryptoService', () => {
  let service: CryptoService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ENVIRONMENT, useValue: { veltoAppSecret: SECRET } as Environment }],
    });
    service = TestBed.inject(CryptoService);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    [new Date(2024, 2, 5, 9, 30, 12), '2024-03-05~09~'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31~23~'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01~00~'],
  ])('builds the dated text of %s from local time: %s', (when, text) => {
    expect(digestText(when)).toBe(text);
  });

  it('digests the dated text and the secret, and changes only on the hour', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const at = async (h: number, m: number) => {
      vi.setSystemTime(new Date(2024, 2, 5, h, m, 0));
      return service.generateCryptoAuthorization();
    };
    const at0930 = await at(9, 30);
    expect(at0930).toBe(DIGEST_0930);
    expect(at0930).toHaveLength(44);
    expect(at0930.endsWith('=')).toBe(true);
    const at1000 = await at(10, 0);
    expect(at1000).not.toBe(at0930);
    expect(await at(10, 59)).toBe(at1000);
    expect(await at(11, 0)).not.toBe(at1000);
  });

  it('encodes bytes in standard Base64, with + and /', () => {
    expect(toBase64(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('+/+/');
    expect(toBase64(new Uint8Array([1]))).toBe('AQ==');
  });
});
