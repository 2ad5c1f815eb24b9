import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { StorageService } from '../storage/storage.service';
import {
  belongsToSomeoneElse,
  codeText,
  dropForeignPendingCodes,
  issuedCode,
  pendingCodeState,
  recordForAnalytics,
  withOwner,
  type PendingCodeState,
} from './pending-codes';

describe('pending code records', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Record<string, unknown> | null, string | undefined, boolean]>([
    ['own record', { ownerId: '1' }, '1', false],
    ["another user's record", { ownerId: '1' }, '2', true],
    ['owned record while no user is known', { ownerId: '1' }, undefined, true],
    ['record stored before owners were kept', { hash: 'h' }, '2', false],
    ['no record', null, '2', false],
  ])('%s', (_case, record, numberId, foreign) => {
    expect(belongsToSomeoneElse(record, numberId)).toBe(foreign);
  });

  it('stamps the owner only when one is known', () => {
    expect(withOwner({ hash: 'h' }, '77')).toEqual({ hash: 'h', ownerId: '77' });
    expect(withOwner({ hash: 'h' }, '')).toEqual({ hash: 'h' });
  });

  it.each<[unknown, string]>([
    ['012345', '012345'],
    [12345, '012345'],
    [987654, '987654'],
    [null, ''],
    [undefined, ''],
  ])('code %j is the text %j', (value, text) => {
    expect(codeText(value)).toBe(text);
  });

  it.each<[string, unknown, { uuid: string; otp: string } | null]>([
    ['a full reply', { uuid: 'u-1', value: '012345' }, { uuid: 'u-1', otp: '012345' }],
    ['a code sent as a number', { uuid: 'u-1', value: 12345 }, { uuid: 'u-1', otp: '012345' }],
    ['no body', null, null],
    ['the empty record', {}, null],
    ['a list', [{ uuid: 'u-1', value: '012345' }], null],
    ['null fields', { uuid: null, value: null, status: null }, null],
    ['a code without its uuid', { value: '012345' }, null],
    ['a uuid without its code', { uuid: 'u-1', status: 'PENDING' }, null],
    ['blank texts', { uuid: ' ', value: '' }, null],
    ['a uuid that is not text', { uuid: 7, value: '012345' }, null],
  ])('a code reply with %s issues %j', (_case, reply, issued) => {
    expect(issuedCode(reply)).toEqual(issued);
  });

  it.each<[string, Record<string, unknown> | null, boolean, PendingCodeState]>([
    ['no record', null, false, 'none'],
    ['a legacy record', { hash: 'h' }, false, 'usable'],
    ['a legacy record under the task API', { hash: 'h' }, true, 'broken'],
    ['a task API record under the task API', { hash: 'u', uuid: 'u' }, true, 'usable'],
    ['the instalment placeholder', { hash: '', uuid: '', otp: '' }, false, 'broken'],
    ['a uuid without a hash', { uuid: 'u' }, true, 'broken'],
  ])('%s (task API %s) is %s', (_case, record, taskApi, state) => {
    expect(pendingCodeState(record, taskApi)).toBe(state);
  });

  it('the analytics copy of a record leaves out the code and the owner', () => {
    expect(recordForAnalytics({ hash: 'h', otp: '123456', ownerId: '77', amount: 1 })).toBe(
      '{"hash":"h","amount":1}',
    );
    expect(recordForAnalytics(null)).toBe('null');
  });

  it("drops only another user's records from the store", async () => {
    TestBed.resetTestingModule();
    const store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      ],
    });
    const storage = TestBed.inject(StorageService);
    await storage.setWithdrawalDetails({ hash: 'w', otp: '', ownerId: 'previous' });
    await storage.setPurchaseDetails({ hash: 'p', otp: '', ownerId: 'current' });
    await expect(dropForeignPendingCodes(storage, 'current')).resolves.toBe(true);
    expect(await storage.getWithdrawalDetails()).toBeNull();
    expect(await storage.getPurchaseDetails()).toEqual({ hash: 'p', otp: '', ownerId: 'current' });
    await expect(dropForeignPendingCodes(storage, 'current')).resolves.toBe(false);
  });
});
