import { Pipe, type PipeTransform } from '@angular/core';

/**
 * A document number with points between groups of three digits: the whole number at the start
 * of the value (leading blanks and one sign allowed, leading zeros dropped), written with points
 * unless it is negative. A value without such a number gives the empty text.
 */
export function separateThousands(value: unknown): string {
  if (value === null || value === undefined) return '';
  const match = /^\s*([+-]?)(\d+)/.exec(String(value));
  if (!match) return '';
  const digits = match[2].replace(/^0+(?=\d)/, '');
  if (match[1] === '-') return digits === '0' ? '0' : '-' + digits;
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

@Pipe({ name: 'separator', standalone: false })
export class SeparatorPipe implements PipeTransform {
  transform(value: unknown): string {
    return separateThousands(value);
  }
}
