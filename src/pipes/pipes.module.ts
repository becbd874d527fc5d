/*
 * Declares the app's four template pipes together and exports them, so a module importing this one
 * can use them all.
 */
import { NgModule } from '@angular/core';
import { KeysPipe } from './keys/keys.pipe';
import { MoneyPipe } from './money/money.pipe';
import { ServerDatePipe } from './server-date/server-date.pipe';
import { SubstrPipe } from './substr/substr.pipe';

@NgModule({
  declarations: [SubstrPipe, KeysPipe, MoneyPipe, ServerDatePipe],
  exports: [SubstrPipe, KeysPipe, MoneyPipe, ServerDatePipe],
})
export class PipesModule {}
