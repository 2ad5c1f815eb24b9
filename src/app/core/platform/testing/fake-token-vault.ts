import { SEALED_PREFIX, type TokenVault } from '../token-vault';

/** Test fake of the token vault: reversible, and visibly not the plain token. */
export class FakeTokenVault implements TokenVault {
  failSeal = false;

  async seal(token: string): Promise<string> {
    if (this.failSeal) throw new Error('seal failed');
    return `${SEALED_PREFIX}fake:${[...token].reverse().join('')}`;
  }
  async open(sealed: string): Promise<string> {
    if (!sealed.startsWith(`${SEALED_PREFIX}fake:`)) return sealed;
    return [...sealed.slice(`${SEALED_PREFIX}fake:`.length)].reverse().join('');
  }
}
