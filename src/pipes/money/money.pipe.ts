/*
 * Lets templates show an amount as money by handing any value to the shared formatMoney.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { formatMoney } from '../../shared/money/money-format';

/** An amount as "$1,234.50". */
@Pipe({ name: 'money', standalone: false })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatMoney(value);
  }
}
