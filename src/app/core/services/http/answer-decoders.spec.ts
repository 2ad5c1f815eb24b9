import { describe, expect, it } from 'vitest';
import { readFailure, userMessage } from './api-failure';
import { AnswerDecoders, answerDefect, illShapedRefusal } from './answer-decoders';
import { mockFixtureFor } from './fixtures/mock-fixtures';
import { ServiceUnavailableMessages } from '../../constants/messages';

type Body = Record<string, unknown>;

const clone = <T>(value: T): T => structuredClone(value);

/** A sound answer of each operation: its fixture, or a small one for those without a fixture. */
function soundAnswer(operation: string): unknown {
  const fixture = mockFixtureFor(operation, { customerTypeCode: 'FAMILY_COMPENSATION_FUND' });
  if (fixture !== undefined) return clone(fixture);
  const registration: Record<string, Body> = {
    createRegistration: {
      estado: '1',
      mensaje: '******7890,lau**@correo.co',
      id: '5512',
      data: null,
    },
    validateRegistrationOTP: { estado: '1', mensaje: '', notificacion: 'a1b2c3', data: null },
    sendOTP: {
      estado: '1',
      mensaje: '******7890,lau**@correo.co',
      notificacion: 'd4e5',
      data: null,
    },
  };
  return clone(registration[operation]);
}

/** The sound answer of `operation` with `change` applied to a copy. */
function broken(operation: string, change: (answer: Body & { data: never }) => void): unknown {
  const answer = soundAnswer(operation) as Body & { data: never };
  change(answer);
  return answer;
}

const operations = Object.keys(AnswerDecoders);

describe('answer decoders', () => {
  it.each(operations)('%s passes its sound answer (the mock fixture where there is one)', (op) => {
    expect(soundAnswer(op)).toBeDefined();
    expect(answerDefect(op, soundAnswer(op))).toBeNull();
  });

  it('passes both wallet fixtures, the enterprise one too', () => {
    const enterprise = mockFixtureFor('getUserWallets', { customerTypeCode: 'ENTERPRISE' });
    expect(answerDefect('getUserWallets', enterprise)).toBeNull();
  });

  const shapeless: Array<[string, unknown]> = [
    ['no body', undefined],
    ['an empty text', ''],
    ['null', null],
    ['the empty record', {}],
    ['a success without data', { estado: '1', mensaje: 'Operacion Exitosa', data: null }],
    ['a list', []],
  ];
  it.each(
    operations.flatMap((op) =>
      shapeless
        // The merchant list is the answer itself: an empty one is a sound answer.
        .filter(([name]) => !(op === 'getCommerces' && name === 'a list'))
        .map(([name, body]) => [op, name, body] as const),
    ),
  )('%s refuses %s', (op, _name, body) => {
    expect(answerDefect(op, body)).not.toBeNull();
  });

  // A field a screen reads, null or of the wrong type.
  const defects: Array<[string, string, (answer: Body & { data: never }) => void]> = [
    ['login', 'a null token', (a) => ((a.data as Body)['tokenSession'] = null)],
    ['login', 'an empty token', (a) => ((a.data as Body)['tokenSession'] = ' ')],
    ['getUserWallets', 'a null balance', (a) => ((a.data as Body[])[0]['balance'] = null)],
    ['getUserWallets', 'a balance as text', (a) => ((a.data as Body[])[1]['balance'] = '250000')],
    ['getUserWallets', 'a wallet without code', (a) => delete (a.data as Body[])[2]['walletCode']],
    ['getUserWallets', 'a wallet that is no record', (a) => ((a.data as unknown[])[0] = 'x')],
    ['getUserWallets', 'a record for the list', (a) => ((a as Body)['data'] = {})],
    [
      'getFondixPreApproval',
      'a null amount',
      (a) => ((a.data as Body)['preApprovalAmount'] = null),
    ],
    [
      'getFondixPreApproval',
      'an amount as text',
      (a) => ((a.data as Body)['preApprovalAmount'] = '1'),
    ],
    ['getFondixPreApproval', 'no pre-approval id', (a) => delete (a.data as Body)['preApprovalId']],
    ['searchBill', 'a null bill amount', (a) => ((a.data as Body)['amount'] = null)],
    ['searchBill', 'an amount that is not a number', (a) => ((a.data as Body)['amount'] = NaN)],
    ['searchBill', 'no hash', (a) => delete (a.data as Body)['hash']],
    ['getDocCopysFondix', 'no document', (a) => ((a as Body)['data'] = [])],
    ['getDocCopysFondix', 'a document without text', (a) => delete (a.data as Body[])[1]['text']],
    [
      'getDocCopysFondix',
      'a document with a null name',
      (a) => ((a.data as Body[])[0]['name'] = null),
    ],
    ['getDocCopysFondix', 'an order as text', (a) => ((a.data as Body[])[2]['order'] = '1')],
    ['createLoan', 'no loan id', (a) => ((a.data as Body)['loanRequestUUID'] = '')],
    ['createLoan', 'no promissory note', (a) => ((a.data as Body)['promissoryNoteNumber'] = null)],
    ['setEnrollment', 'no enrollment uuid', (a) => delete (a.data as Body)['enrollmentUuid']],
    ['setEnrollment', 'a numeric uuid', (a) => ((a.data as Body)['enrollmentUuid'] = 12)],
    ['setEnrollment', 'an empty uuid', (a) => ((a.data as Body)['enrollmentUuid'] = '')],
    ['setEnrollment', 'a uuid with a slash', (a) => ((a.data as Body)['enrollmentUuid'] = 'a/b')],
    [
      'validateEnrollmentCode',
      'a null status',
      (a) => ((a.data as Body)['enrollmentStatus'] = null),
    ],
    ['getEnrollmentStatus', 'an empty status', (a) => ((a.data as Body)['enrollmentStatus'] = '')],
    ['createRegistration', 'no registration id', (a) => delete (a as Body)['id']],
    ['validateRegistrationOTP', 'a null code hash', (a) => ((a as Body)['notificacion'] = null)],
    ['sendOTP', 'an empty code hash', (a) => ((a as Body)['notificacion'] = '')],
    ['listFavorites', 'a record for the list', (a) => ((a as Body)['data'] = { id: 1 })],
    ['listBank', 'a text for the list', (a) => ((a as Body)['data'] = 'bancos')],
    ['accountTypes', 'a null element', (a) => ((a.data as unknown[])[0] = null)],
    ['getAllProducts', 'a number for the list', (a) => ((a as Body)['data'] = 5)],
    ['searchCommerce', 'a record for the list', (a) => ((a as Body)['data'] = {})],
    ['getDocumentTypes', 'a text for the list', (a) => ((a as Body)['data'] = '[]')],
  ];
  it.each(defects)('%s refuses %s', (op, _name, change) => {
    expect(answerDefect(op, broken(op, change))).not.toBeNull();
  });

  it.each([
    [
      'an unknown mobile number without registration id',
      { estado: '1', mensaje: '', data: 'numeroCelularNotFound' },
    ],
  ])('createRegistration passes %s', (_name, answer) => {
    expect(answerDefect('createRegistration', answer)).toBeNull();
  });

  it.each([
    ['an empty list of favourites', 'listFavorites', { estado: '1', mensaje: '', data: [] }],
    [
      'a pre-approval without client data',
      'getFondixPreApproval',
      {
        estado: '1',
        data: { preApprovalAmount: 0, preApprovalId: 'p-1' },
      },
    ],
    [
      'a wallet with a numeric id as text',
      'getUserWallets',
      {
        estado: '1',
        data: [{ walletId: '1', walletCode: '01', walletName: 'Subsidio', balance: 0 }],
      },
    ],
  ])('passes %s', (_name, op, answer) => {
    expect(answerDefect(op, answer)).toBeNull();
  });

  it('names the path and the type, never the value', () => {
    const answer = broken('getUserWallets', (a) => ((a.data as Body[])[1]['balance'] = 'secreto'));
    expect(answerDefect('getUserWallets', answer)).toBe(
      'answer.data[1].balance: string, not a number',
    );
  });

  it('passes the answers of an operation without decoder as they come', () => {
    expect(answerDefect('payBill', {})).toBeNull();
    expect(answerDefect('toString', {})).toBeNull();
  });
});

describe('the refusal of an ill-shaped answer', () => {
  it.each([
    ['a success: its own text is no reason', { estado: '1', mensaje: 'Operacion Exitosa' }, ''],
    ['an answer without code: its message', { mensaje: 'Cuenta bloqueada' }, 'Cuenta bloqueada'],
    ['no body', undefined, ''],
    ['a list', [], ''],
  ])('of %s', (_name, answer, message) => {
    const refusal = illShapedRefusal(answer);
    expect(refusal['mensaje']).toBe(message);
    expect(refusal['data']).toBeNull();
    expect(readFailure(refusal).kind).toBe('refused');
    expect(userMessage(refusal)).toBe(message || ServiceUnavailableMessages.message);
  });

  it('never reads as a success', () => {
    expect(illShapedRefusal({ estado: '2', mensaje: 'ok', data: [] })['estado']).toBeUndefined();
  });
});
