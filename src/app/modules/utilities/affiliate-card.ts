import type { UserBasicData } from '../../core/models/session';
import { CardLabels, type AffiliateInfo } from './card.constants';
import { cssBackground } from '../../core/utils/css-colour';
import { textOnBackground } from '../../core/utils/ionic-colours';
import { isRecord } from '../../core/utils/values';

/** What the card shows once the affiliate answer has arrived. */
export interface AffiliateCardData {
  fullName: string;
  /** Text: document numbers may hold letters or leading zeros. */
  numberId: string;
  title: string;
  background?: string;
  category?: string;
  familiarGroup?: string[];
  code?: string;
  address?: string;
}

/** Reads the affiliate answer, falling back on the stored user for the name and document. */
export function readAffiliateCard(answer: unknown, user: UserBasicData | null): AffiliateCardData {
  const info = (isRecord(answer) ? answer : {}) as AffiliateInfo & Record<string, unknown>;
  const extra: Record<string, unknown> = isRecord(info.additionalInformation)
    ? info.additionalInformation
    : {};
  const card: AffiliateCardData = {
    fullName: filled(info.name) ?? storedName(user),
    numberId: documentText(info.document) ?? text(user?.numberId),
    title: filled(extra['title']) ?? CardLabels.affiliateCard,
  };
  // Applied as the card's background: only colours and gradient layers pass.
  const background = cssBackground(extra['background']);
  if (background) card.background = background;
  const category = filled(info.category);
  if (category) card.category = category;
  if (Array.isArray(info.familyGroup)) {
    card.familiarGroup = info.familyGroup
      .filter((name) => typeof name === 'string' || typeof name === 'number')
      .map(String);
  }
  if (extra['code'] !== undefined && extra['code'] !== null) card.code = text(extra['code']);
  if (extra['address'] !== undefined && extra['address'] !== null)
    card.address = text(extra['address']);
  return card;
}

/** How the card is painted when the answer brings its own background. */
export interface CardColours {
  /** The answer's background under the wash its text needs. */
  background: string;
  /** The text colour that reads everywhere on it. */
  color: string;
}

/**
 * The card's paint for the answer's own background: the text colour and wash that keep its
 * text at 4.5:1 wherever it lies; null without one (the card then wears the customer's gradient,
 * with the text colour and wash derived from the customer's colours).
 */
export function cardColours(background: string | undefined): CardColours | null {
  if (!background) return null;
  const { text, scrim } = textOnBackground(background);
  return { background: `${scrim}, ${background}`, color: text };
}

/** The four stored names joined by single blanks; a missing one leaves its blank. */
function storedName(user: UserBasicData | null): string {
  if (!user) return '';
  return [user.firstName, user.secondName, user.firstLastname, user.secondLastname]
    .map(text)
    .join(' ');
}

function documentText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return filled(value);
}

function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
