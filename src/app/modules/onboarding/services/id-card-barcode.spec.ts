import { lowerCaseNames, parseIdCardBarcode, type IdBarcodeData } from './id-card-barcode';

/** Token 2 of the blank layout: eight unused characters, ten of the number, then the surname. */
const numberToken = (digits: string, surname: string) => `PUBDSK01${digits}${surname}`;

/** A blank-layout card: two leading tokens, the number token, then `rest`. */
const blankCard = (rest: string[], digits = '0001032456', surname = 'RINCON') =>
  ['PubDSK_1', '12345678', numberToken(digits, surname), ...rest].join(' ');

/** Thirty characters, "_", the fields cut by double U+0000 (which makes the filler), "_", a tail. */
const controlCard = (fields: string[]) => `${'9'.repeat(30)}_${fields.join('\u0000\u0000')}_PDF`;

const read = (data: Partial<IdBarcodeData>) => ({
  outcome: 'read',
  data: {
    numberId: '1032456',
    firstLastname: 'RINCON',
    secondLastname: '',
    firstName: '',
    secondName: '',
    birthDate: '19900412',
    RHGroup: 'O+',
    ...data,
  },
});

describe('parseIdCardBarcode', () => {
  describe('blank-separated layout', () => {
    it.each<[string, string, unknown]>([
      [
        'row 1: six tokens, the marker in token 4',
        blankCard(['LAURA', '0F19900412O+', 'X']),
        read({ firstName: 'LAURA' }),
      ],
      [
        'row 2: seven tokens, the marker in token 5',
        blankCard(['VEGA', 'LAURA', '0F19900412A-', 'X']),
        read({ secondLastname: 'VEGA', firstName: 'LAURA', RHGroup: 'A-' }),
      ],
      [
        'row 3: eight tokens, the marker in token 6, one token left over',
        blankCard(['VEGA', 'LAURA', 'MARCELA', '0M19900412B+', '05001']),
        read({ secondLastname: 'VEGA', firstName: 'LAURA', secondName: 'MARCELA', RHGroup: 'B+' }),
      ],
      [
        'row 3 wins over rows 4 and 5: nine tokens with markers in 6 and 7',
        blankCard(['VEGA', 'LAURA', 'MARCELA', '0F19900412O+', '0M20001231AB', 'X']),
        read({ secondLastname: 'VEGA', firstName: 'LAURA', secondName: 'MARCELA' }),
      ],
      [
        'row 4: nine tokens, token 3 "DEL", the marker in token 7',
        blankCard(['DEL', 'CASTILLO', 'LAURA', 'MARCELA', '0F19900412O-', 'X']),
        read({
          secondLastname: 'DEL CASTILLO',
          firstName: 'LAURA',
          secondName: 'MARCELA',
          RHGroup: 'O-',
        }),
      ],
      [
        'row 5: nine tokens, the marker in token 7, two given names after the first',
        blankCard(['VEGA', 'LAURA', 'MARIA', 'JOSE', '0F19900412O+', 'X']),
        read({ secondLastname: 'VEGA', firstName: 'LAURA', secondName: 'MARIA JOSE' }),
      ],
      [
        'blanks in a row and tokens of white space only are dropped; accents are kept',
        blankCard(['  ', 'JOSÉ', '\t', '0M19900412O+', 'X']),
        read({ firstName: 'JOSÉ' }),
      ],
      [
        'control characters stay inside their token',
        blankCard(['LAU\u0000RA', '0F19900412O+', 'X']),
        read({ firstName: 'LAU\u0000RA' }),
      ],
      [
        'leading zeros of the ten-digit number go',
        blankCard(['LAURA', '0F19900412O+', 'X'], '0000000042'),
        read({ numberId: '42', firstName: 'LAURA' }),
      ],
      [
        'a number of ten significant digits is kept whole',
        blankCard(['LAURA', '0F19900412O+', 'X'], '9032456789'),
        read({ numberId: '9032456789', firstName: 'LAURA' }),
      ],
      [
        '29 characters before the first "_" still mean the blank layout',
        `${'A'.repeat(29)}_ 12345678 ${numberToken('0001032456', 'RINCON')} LAURA 0F19900412O+ X`,
        read({ firstName: 'LAURA' }),
      ],
      [
        '31 characters before the first "_" still mean the blank layout',
        `${'A'.repeat(31)}_ 12345678 ${numberToken('0001032456', 'RINCON')} LAURA 0F19900412O+ X`,
        read({ firstName: 'LAURA' }),
      ],
      [
        'a number token without a surname reads an empty first surname',
        blankCard(['LAURA', '0F19900412O+', 'X'], '0001032456', ''),
        read({ firstLastname: '', firstName: 'LAURA' }),
      ],
    ])('%s', (_case, text, expected) => {
      expect(parseIdCardBarcode(text)).toEqual(expected);
    });

    it.each<[string, string]>([
      [
        'eight tokens whose token 6 is no marker',
        blankCard(['VEGA', 'LAURA', 'MARCELA', 'X', 'Y']),
      ],
      ['six tokens with the marker in token 5', blankCard(['LAURA', 'X', '0F19900412O+'])],
      ['seven tokens with the marker in token 4', blankCard(['LAURA', '0F19900412O+', 'X', 'Y'])],
      ['ten tokens', blankCard(['A', 'B', 'C', 'D', '0F19900412O+', 'E', 'F'])],
      ['a marker that is not "0M" or "0F"', blankCard(['LAURA', '1F19900412O+', 'X'])],
    ])('%s fits no row', (_case, text) => {
      expect(parseIdCardBarcode(text)).toEqual({ outcome: 'unreadable' });
    });

    it.each([
      ['five tokens', 'PubDSK_1 12345678 PUBDSK010001032456RINCON LAURA 0F19900412O+'],
      ['nothing at all', ''],
      ['blanks only', '      '],
    ])('%s fail the scan', (_case, text) => {
      expect(parseIdCardBarcode(text)).toMatchObject({ outcome: 'failed' });
    });
  });

  describe('control-character layout', () => {
    it.each<[string, string, unknown]>([
      [
        'sub-layout A with both surnames and both names',
        controlCard([
          'PubDSK',
          '12345678' + '0001032456789RINCON',
          'VEGA',
          'LAURA',
          'MARCELA',
          '0F19900412O+',
        ]),
        read({
          numberId: '1032456789',
          secondLastname: 'VEGA',
          firstName: 'LAURA',
          secondName: 'MARCELA',
        }),
      ],
      [
        'sub-layout A whose piece 4 is the birth date: no second name',
        controlCard([
          'PubDSK',
          '12345678' + '0001032456789RINCON',
          'VEGA',
          'LAURA',
          '0F19900412A+',
          'TRAIL',
        ]),
        read({
          numberId: '1032456789',
          secondLastname: 'VEGA',
          firstName: 'LAURA',
          RHGroup: 'A+',
        }),
      ],
      [
        'sub-layout A with short pieces 4 and 5: one surname, one name, the date in piece 3',
        controlCard([
          'PubDSK',
          '12345678' + '0001032456789RINCON',
          'LAURA',
          '0M19900412B-',
          '1',
          '2',
        ]),
        read({ numberId: '1032456789', firstName: 'LAURA', RHGroup: 'B-' }),
      ],
      [
        'sub-layout A with nothing after the nine digits gives the number "0"',
        controlCard(['PubDSK', '12345678RINCON', 'VEGA', 'LAURA', 'MARCELA', '0F19900412O+']),
        read({ numberId: '0', secondLastname: 'VEGA', firstName: 'LAURA', secondName: 'MARCELA' }),
      ],
      [
        'sub-layout B: piece 2 holds the number and the first surname',
        controlCard([
          'PubDSK',
          'X',
          '0001032456RINCON',
          'VEGA',
          'LAURA',
          'MARCELA',
          '0F19900412O+',
        ]),
        read({
          numberId: '1032456',
          secondLastname: 'VEGA',
          firstName: 'LAURA',
          secondName: 'MARCELA',
        }),
      ],
      [
        'sub-layout B whose piece 5 is the birth date: no second name, no piece 6 needed',
        controlCard(['PubDSK', 'X', '1032456RINCON', 'VEGA', 'LAURA', '0M19900412O-']),
        read({ secondLastname: 'VEGA', firstName: 'LAURA', RHGroup: 'O-' }),
      ],
      [
        'accented letters are dropped; the letter of an escape counts as a letter',
        controlCard(['PubDSK', 'X', '1032456RINCÓN', 'VEGA', 'JOSÉ\tLUIS', '0M19900412']),
        read({
          firstLastname: 'RINCN',
          secondLastname: 'VEGA',
          firstName: 'JOStLUIS',
          RHGroup: '',
        }),
      ],
      [
        'fields cut by U+0007: the last digit "7" of each escape leads its piece and counts as a digit',
        `${'9'.repeat(30)}_PubDSK\u0007\u0007X\u0007\u00071032456RINCON\u0007\u0007VEGA\u0007\u0007LAURA\u0007\u00070M19900412O+`,
        read({ numberId: '71032456', secondLastname: 'VEGA', firstName: 'LAURA' }),
      ],
    ])('%s', (_case, text, expected) => {
      expect(parseIdCardBarcode(text)).toEqual(expected);
    });

    it.each([
      [
        'sub-layout A missing piece 5',
        controlCard(['PubDSK', '123456780001032456789RINCON', 'VEGA', 'LAURA', 'MARCELA']),
      ],
      [
        'sub-layout B missing piece 6',
        controlCard(['PubDSK', 'X', '1032456RINCON', 'VEGA', 'LAURA', 'MARCELA']),
      ],
      ['a part with no cut at all', `${'9'.repeat(30)}_PubDSK RINCON LAURA`],
      ['thirty characters and nothing after the "_"', `${'9'.repeat(30)}_`],
    ])('%s fails the scan', (_case, text) => {
      expect(parseIdCardBarcode(text)).toMatchObject({ outcome: 'failed' });
    });
  });

  it('lower-cases the four names and nothing else', () => {
    expect(
      lowerCaseNames({
        numberId: '1032456',
        firstLastname: 'RINCÓN',
        secondLastname: 'DEL CASTILLO',
        firstName: 'LAURA',
        secondName: '',
        birthDate: '19900412',
        RHGroup: 'O+',
      }),
    ).toEqual({
      numberId: '1032456',
      firstLastname: 'rincón',
      secondLastname: 'del castillo',
      firstName: 'laura',
      secondName: '',
      birthDate: '19900412',
      RHGroup: 'O+',
    });
  });
});
