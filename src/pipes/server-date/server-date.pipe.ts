import { Pipe, PipeTransform } from '@angular/core';
import { DatePattern, formatServerDate } from '../../shared/dates/date-text';

/** A back-end date in one of the app's patterns ("DD/MM/YY"), blank when it is no date. */
@Pipe({ name: 'serverDate', standalone: false })
export class ServerDatePipe implements PipeTransform {
  transform(value: unknown, pattern: DatePattern): string {
    return formatServerDate(value, pattern);
  }
}
