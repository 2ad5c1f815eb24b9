import { Pipe, type PipeTransform } from '@angular/core';
import { accountSeparator } from './transfer-rules';

/** An account number grouped in threes ("0-012-345-678"), leading zeros kept. */
@Pipe({ name: 'accountSeparator' })
export class AccountSeparatorPipe implements PipeTransform {
  transform(value: unknown): string {
    return accountSeparator(value);
  }
}
