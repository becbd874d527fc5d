import { InjectionToken } from '@angular/core';
import { DownloadsInFlight } from './table-sync';

/** The table downloads under way, one registry for the whole app, since every page has its own service. */
export const TABLE_DOWNLOADS = new InjectionToken<DownloadsInFlight>('TABLE_DOWNLOADS', {
  providedIn: 'root',
  factory: () => new DownloadsInFlight(),
});
