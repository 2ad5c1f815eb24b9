import { vi } from 'vitest';
import type { SocialSharingService } from './social-sharing.service';

/** A stand-in for `SocialSharingService`: sharing succeeds unless told otherwise. */
export function createSocialSharingServiceMock(shared = true): SocialSharingService {
  return {
    toShare: vi.fn(async () => shared),
    blobToBase64: vi.fn(async () => 'data:image/png;base64,iVBORw0KGgo='),
  } as unknown as SocialSharingService;
}
