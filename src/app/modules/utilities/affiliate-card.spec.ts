import { testUser } from '../testing/account-pages-harness';
import { cardColours, readAffiliateCard } from './affiliate-card';

describe('reading the affiliate answer', () => {
  const user = testUser({ secondName: '', numberId: '0012345' });
  const cases: [string, unknown, object][] = [
    [
      'a full answer',
      {
        additionalInformation: {
          title: 'Tarjeta',
          background: 'linear-gradient(red, blue);',
          code: '77',
          address: 'Calle 1',
        },
        category: 'A',
        document: 1032456789,
        familyGroup: ['Ana', 'Luis'],
        name: 'LAURA RINCON',
      },
      {
        fullName: 'LAURA RINCON',
        numberId: '1032456789',
        title: 'Tarjeta',
        background: 'linear-gradient(red, blue)',
        category: 'A',
        familiarGroup: ['Ana', 'Luis'],
        code: '77',
        address: 'Calle 1',
      },
    ],
    [
      'no name and no document: the stored names and number, kept as text',
      {},
      { fullName: 'Laura  Rincon Vega', numberId: '0012345', title: 'Carné de afiliado' },
    ],
    [
      'an alphanumeric stored document stays as it is',
      { name: 'X' },
      { fullName: 'X', numberId: '0012345', title: 'Carné de afiliado' },
    ],
    [
      'empty texts count as missing; an empty family list still counts',
      { additionalInformation: { title: '', background: '  ' }, category: '', familyGroup: [] },
      {
        fullName: 'Laura  Rincon Vega',
        numberId: '0012345',
        title: 'Carné de afiliado',
        familiarGroup: [],
      },
    ],
    [
      'a background that is a picture is left out',
      { name: 'X', additionalInformation: { background: 'url(https://tracker.example/p.png)' } },
      { fullName: 'X', numberId: '0012345', title: 'Carné de afiliado' },
    ],
    [
      'a gradient followed by a second declaration is left out',
      {
        name: 'X',
        additionalInformation: { background: 'linear-gradient(red, blue); position: fixed' },
      },
      { fullName: 'X', numberId: '0012345', title: 'Carné de afiliado' },
    ],
    [
      'an answer that is not a record',
      'oops',
      { fullName: 'Laura  Rincon Vega', numberId: '0012345', title: 'Carné de afiliado' },
    ],
  ];
  it.each(cases)('%s', (_name, answer, card) => {
    expect(readAffiliateCard(answer, user)).toEqual(card);
  });

  it('without a stored user the name and number are empty', () => {
    expect(readAffiliateCard({}, null)).toEqual({
      fullName: '',
      numberId: '',
      title: 'Carné de afiliado',
    });
  });
});

describe("the paint of a card with the answer's own background", () => {
  it.each([
    [
      'a light gradient: black text, nothing laid over it',
      'linear-gradient(to right, #9EE250 0%, #76B82A 100%)',
      {
        background:
          'linear-gradient(transparent, transparent), linear-gradient(to right, #9EE250 0%, #76B82A 100%)',
        color: '#000000',
      },
    ],
    [
      'a gradient from dark to light: a wash under the text',
      'linear-gradient(to right, #2f3a61, #83aece)',
      {
        background:
          'linear-gradient(rgba(0, 0, 0, 0.3), rgba(0, 0, 0, 0.3)), linear-gradient(to right, #2f3a61, #83aece)',
        color: '#ffffff',
      },
    ],
    ['no background of its own: the customer gradient as styled', undefined, null],
  ])('%s', (_, background, paint) => {
    expect(cardColours(background)).toEqual(paint);
  });
});
