import { Pipe, type PipeTransform } from '@angular/core';
import { formatMoney } from '../../core/utils/money';

/** Money in templates, through the app's one formatter. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatMoney(value);
  }
}
