/*
 * Bootstraps the bare app's module and logs a failed start.
 */
import { platformBrowser } from '@angular/platform-browser';
import { BareAppModule } from './bare-app.module';

platformBrowser()
  .bootstrapModule(BareAppModule)
  .catch((err) => console.error(err));
