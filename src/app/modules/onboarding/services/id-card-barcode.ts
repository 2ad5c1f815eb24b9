/**
 * The text of the barcode on the back of the ID card, read into the holder's identity data.
 *
 * The card comes in two layouts, told apart by how many characters stand before the first "_"
 * (the whole text when it has none): exactly 30 is the control-character layout, any other count
 * the blank-separated one. Both are read by position, as the card prints them.
 */

/** What one card says; every field is text, the names as printed (case unchanged). */
export interface IdBarcodeData {
  /** Decimal digits without leading zeros. */
  numberId: string;
  firstLastname: string;
  secondLastname: string;
  firstName: string;
  secondName: string;
  /** YYYYMMDD. */
  birthDate: string;
  /** Two characters, or empty when the card does not say. */
  RHGroup: string;
}

export type IdBarcodeReading =
  /** A layout fitted; its first surname may still be empty. */
  | { outcome: 'read'; data: IdBarcodeData }
  /** No layout fits this text: the user may scan again. */
  | { outcome: 'unreadable' }
  /** The text is cut short (too few tokens, a missing piece): the scan failed. */
  | { outcome: 'failed'; reason: string };

/** The text the scanner returns from the back of the ID card. */
export type IdCardBarcode = string;

/** Characters before the first "_" that select the control-character layout. */
export const ControlLayoutPrefixLength = 30;

/** Reads one card text; never throws. */
export function parseIdCardBarcode(text: IdCardBarcode): IdBarcodeReading {
  const underscore = text.indexOf('_');
  const prefix = underscore < 0 ? text.length : underscore;
  return prefix === ControlLayoutPrefixLength ? readControlLayout(text) : readBlankLayout(text);
}

/** The names lower-cased, as the sign-up stores a scanned card. */
export function lowerCaseNames(data: IdBarcodeData): IdBarcodeData {
  return {
    ...data,
    firstLastname: data.firstLastname.toLowerCase(),
    secondLastname: data.secondLastname.toLowerCase(),
    firstName: data.firstName.toLowerCase(),
    secondName: data.secondName.toLowerCase(),
  };
}

/**
 * The leading digits of a text read as a decimal number and written back: leading zeros go, all
 * zeros give "0", no digit at all gives the empty text. Kept as text, so long numbers stay exact.
 */
function decimalText(text: string): string {
  const digits = /^\d*/.exec(text)?.[0] ?? '';
  if (digits === '') return '';
  return digits.replace(/^0+/, '') || '0';
}

// Blank-separated layout

const MinimumTokens = 6;

function isMarker(token: string | undefined): token is string {
  return token !== undefined && (token.startsWith('0M') || token.startsWith('0F'));
}

function readBlankLayout(text: string): IdBarcodeReading {
  const tokens = text.split(' ').filter((token) => token.trim() !== '');
  if (tokens.length < MinimumTokens) {
    return { outcome: 'failed', reason: `Only ${tokens.length} blank-separated tokens` };
  }
  const count = tokens.length;
  const names = blankLayoutNames(tokens, count);
  if (!names) return { outcome: 'unreadable' };
  const surnameToken = tokens[2];
  const marker = names.marker;
  return {
    outcome: 'read',
    data: {
      numberId: decimalText(surnameToken.slice(8, 18)),
      firstLastname: surnameToken.slice(18),
      secondLastname: names.secondLastname,
      firstName: names.firstName,
      secondName: names.secondName,
      birthDate: marker.slice(2, 10),
      RHGroup: marker.slice(-2),
    },
  };
}

/** The first row of the layout table that fits the token count and the marker's place. */
function blankLayoutNames(
  t: string[],
  count: number,
): { marker: string; secondLastname: string; firstName: string; secondName: string } | null {
  if (count === 6 && isMarker(t[4])) {
    return { marker: t[4], secondLastname: '', firstName: t[3], secondName: '' };
  }
  if (count === 7 && isMarker(t[5])) {
    return { marker: t[5], secondLastname: t[3], firstName: t[4], secondName: '' };
  }
  if ((count === 8 || count === 9) && isMarker(t[6])) {
    return { marker: t[6], secondLastname: t[3], firstName: t[4], secondName: t[5] };
  }
  if (count === 9 && isMarker(t[7])) {
    return t[3] === 'DEL'
      ? { marker: t[7], secondLastname: `DEL ${t[4]}`, firstName: t[5], secondName: t[6] }
      : { marker: t[7], secondLastname: t[3], firstName: t[4], secondName: `${t[5]} ${t[6]}` };
  }
  return null;
}

// Control-character layout

/** The JSON form of the part is cut here: the escapes of U+0000 to U+0007, U+000B, U+000E, U+000F. */
const CutMark = 'u000';

function digitsOf(piece: string): string {
  return piece.replace(/[^0-9]/g, '');
}

function lettersOf(piece: string): string {
  return piece.replace(/[^a-zA-ZñÑ\s]/g, '');
}

function hasNonZeroDigit(piece: string): boolean {
  return /[1-9]/.test(piece);
}

/** A two-character blood group ("O+", "A-", "B+"...) at the end of the birth-date piece. */
function bloodGroupOf(piece: string): string {
  const field = piece.replace(/[\\"]+$/, '');
  const group = field.slice(-2);
  return /^[ABO][+-]$/.test(group) ? group : '';
}

function readControlLayout(text: string): IdBarcodeReading {
  const first = text.indexOf('_');
  const second = text.indexOf('_', first + 1);
  const part = second < 0 ? text.slice(first + 1) : text.slice(first + 1, second);
  const cut = JSON.stringify(part).split(CutMark);
  const filler = cut[1];
  const pieces = filler === undefined ? cut : cut.filter((piece) => piece !== filler);
  const need = (indexes: number[]): string | null => {
    const missing = indexes.find((index) => pieces[index] === undefined);
    return missing === undefined ? null : `Piece ${missing} missing of ${pieces.length}`;
  };

  const piece2 = pieces[2];
  if (piece2 === undefined) return { outcome: 'failed', reason: need([2]) ?? '' };

  let numberId: string;
  let names: Pick<IdBarcodeData, 'firstLastname' | 'secondLastname' | 'firstName' | 'secondName'>;
  let birthPiece: string;
  if (!hasNonZeroDigit(piece2)) {
    // Sub-layout A: the number leads piece 1, after nine digits that are not part of it.
    const missing = need([1, 2, 3, 4, 5]);
    if (missing) return { outcome: 'failed', reason: missing };
    const [, p1, p2, p3, p4, p5] = pieces;
    numberId = decimalText(digitsOf(p1).slice(9)) || '0';
    if (p4.length <= 3 && p5.length <= 3) {
      names = {
        firstLastname: lettersOf(p1),
        secondLastname: '',
        firstName: lettersOf(p2),
        secondName: '',
      };
      birthPiece = p3;
    } else if (hasNonZeroDigit(p4) && p4.length > 3) {
      names = {
        firstLastname: lettersOf(p1),
        secondLastname: lettersOf(p2),
        firstName: lettersOf(p3),
        secondName: '',
      };
      birthPiece = p4;
    } else {
      names = {
        firstLastname: lettersOf(p1),
        secondLastname: lettersOf(p2),
        firstName: lettersOf(p3),
        secondName: lettersOf(p4),
      };
      birthPiece = p5;
    }
  } else {
    // Sub-layout B: piece 2 holds the whole number and the first surname.
    const missing = need([2, 3, 4, 5]);
    if (missing) return { outcome: 'failed', reason: missing };
    const [, , p2, p3, p4, p5] = pieces;
    numberId = decimalText(digitsOf(p2));
    if (hasNonZeroDigit(p5)) {
      names = {
        firstLastname: lettersOf(p2),
        secondLastname: lettersOf(p3),
        firstName: lettersOf(p4),
        secondName: '',
      };
      birthPiece = p5;
    } else {
      const lacking = need([6]);
      if (lacking) return { outcome: 'failed', reason: lacking };
      names = {
        firstLastname: lettersOf(p2),
        secondLastname: lettersOf(p3),
        firstName: lettersOf(p4),
        secondName: lettersOf(p5),
      };
      birthPiece = pieces[6];
    }
  }
  return {
    outcome: 'read',
    data: {
      numberId,
      ...names,
      birthDate: birthPiece.slice(3, 11),
      RHGroup: bloodGroupOf(birthPiece),
    },
  };
}
