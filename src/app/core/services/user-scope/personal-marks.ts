import type { OnboardingData } from '../../models/onboarding';
import { asText } from '../../utils/values';

/**
 * The field of the progress record that names the set of photos taken for it. A photo kept on
 * the device carries the same name; a photo whose name is not the record's belongs to another
 * record (another person, or a sign-up started again) and reads as absent.
 */
export const PhotoOwnerField = 'photoOwner';

/** The photo markers and review states of a sign-up, with the name of its photo set. */
const PhotoMarks = [
  'frontIdPic',
  'backIdPic',
  'selfiePic',
  'picsUploaded',
  'enrollmentStatus',
  PhotoOwnerField,
] as const;

/** The name of the record's photo set; empty when no photo was kept for it. */
export function photoOwnerOf(record: OnboardingData | null | undefined): string {
  return asText(record?.[PhotoOwnerField]);
}

/** The record with a name for its photo set: its own, or a new one when it has none. */
export function withPhotoOwner(record: OnboardingData): OnboardingData {
  if (photoOwnerOf(record) !== '') return record;
  return { ...record, [PhotoOwnerField]: newOwnerName() };
}

/**
 * The record as it may stay on the device once its person is gone: no one-time code hash, no
 * photo markers, review states or photo set. Everything else (status, ids) is kept as it is.
 */
export function withoutPersonalMarks(record: OnboardingData): OnboardingData {
  const rest: OnboardingData = { ...record };
  delete rest.hashOtp;
  for (const field of PhotoMarks) delete rest[field];
  return rest;
}

/** The record without the one-time code hash, for a code step that is over. */
export function withoutCodeHash(record: OnboardingData): OnboardingData {
  const rest: OnboardingData = { ...record };
  delete rest.hashOtp;
  return rest;
}

/** A kept photo with the name of the record it was taken for, as one text. */
export function packPhoto(owner: string, dataUrl: string): string {
  return JSON.stringify({ owner, photo: dataUrl });
}

/**
 * The photo of a kept text when it was taken for `owner`; null for another record's, for a record
 * without a photo set, and for a text an earlier version kept without any owner.
 */
export function unpackPhoto(text: string | null, owner: string): string | null {
  if (!text || owner === '' || !text.startsWith('{')) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { owner: kept, photo } = parsed as { owner?: unknown; photo?: unknown };
    return kept === owner && typeof photo === 'string' && photo !== '' ? photo : null;
  } catch {
    return null;
  }
}

function newOwnerName(): string {
  const random = globalThis.crypto?.randomUUID?.();
  if (random) return random;
  const bytes = new Uint8Array(16);
  globalThis.crypto?.getRandomValues?.(bytes);
  const fallback = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${fallback}${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
}
