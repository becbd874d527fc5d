import { NgModule } from '@angular/core';
import { KeysPipe } from './keys/keys.pipe';
import { MoneyPipe } from './money/money.pipe';
import { SubstrPipe } from './substr/substr.pipe';

@NgModule({
  declarations: [SubstrPipe, KeysPipe, MoneyPipe],
  exports: [SubstrPipe, KeysPipe, MoneyPipe],
})
export class PipesModule {}
