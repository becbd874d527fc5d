import { NgModule } from '@angular/core';
import { KeysPipe } from './keys/keys.pipe';
import { SubstrPipe } from './substr/substr.pipe';

@NgModule({
  declarations: [SubstrPipe, KeysPipe],
  exports: [SubstrPipe, KeysPipe],
})
export class PipesModule {}
