import { Injectable } from '@angular/core';

/** Work the shell starts at construction beside the first page (the local store's bookkeeping). */
@Injectable({ providedIn: 'root' })
export class StartUpHooks {
  runAtStart(): void {}
}
