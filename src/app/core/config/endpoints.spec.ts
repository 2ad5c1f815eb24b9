import { buildEndpoints } from './endpoints';

describe('buildEndpoints', () => {
  const table = buildEndpoints('https://api.example.co', 'https://static.example.co');

  it('has 71 keys, every address under the API base but the icons file', () => {
    const keys = Object.keys(table);
    expect(keys).toHaveLength(71);
    for (const key of keys) {
      const entry = table[key as keyof typeof table];
      const address =
        typeof entry === 'function' ? (entry as (...a: string[]) => string)('a', 'b') : entry;
      if (key === 'benefitTransactionIcons') {
        expect(address).toBe('https://static.example.co/app/txTypes/txTypes.json');
      } else {
        expect(address.startsWith('https://api.example.co/'), key).toBe(true);
      }
    }
  });

  it('puts the arguments of the four function-valued keys into the path unchanged', () => {
    expect(table.getUserWallets('3001234567')).toBe(
      'https://api.example.co/api/movil/transactional/accounts/3001234567/wallets?balance=true',
    );
    expect(table.getTransactionalOTPInfo('u-1')).toBe(
      'https://api.example.co/v2/task/transaction-otp/u-1',
    );
    expect(table.cancelTransactionalOTP('u-1')).toBe(
      'https://api.example.co/v2/task/transaction-otp/u-1?command=cancel',
    );
    expect(table.getTermsConditions('02', '1032')).toBe(
      'https://api.example.co/v1/util/api/movil/enrollment/tyc/02/1032',
    );
  });

  it('keeps the trailing slashes the server expects', () => {
    expect(table.validateEnrollmentCode.endsWith('/enrollment/')).toBe(true);
    expect(table.setPassword.endsWith('/enrollment/')).toBe(true);
    expect(table.validateDocumentBase64.endsWith('/64base/')).toBe(true);
    expect(table.updateClientDataFondix.endsWith('/preapprovals/')).toBe(true);
    expect(table.setEnrollment.endsWith('/enrollment')).toBe(true);
  });
});
