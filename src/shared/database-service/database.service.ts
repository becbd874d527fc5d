import { inject, Injectable, Injector } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { DevicePlatform } from '../../platform/device-platform';
import { Sqlite, SqliteDatabase } from '../../platform/sqlite';
import { CatalogueStore, ConsoleLog, openCatalogueDatabase } from './catalogue-store';
import { CatalogueTable } from './catalogue-tables';

const consoleLog: ConsoleLog = (...args) => console.log(...args);

const never = <T>() => new Promise<T>(() => undefined);

/**
 * Opens the store once the platform is ready, and only in an installed app: in a
 * browser, or when the database cannot be opened, it never becomes ready (and SQLite
 * is never asked for).
 */
async function openWhenInstalled(platform: DevicePlatform, injector: Injector): Promise<SqliteDatabase> {
  await platform.ready();
  if (!platform.isInstalledApp()) {
    return never();
  }
  try {
    const sqlite = injector.get(Sqlite);
    return await openCatalogueDatabase(() => sqlite.open(AppConfig.DB_CONFIG()), consoleLog);
  } catch (error) {
    console.warn('the local store could not be opened', (error as Error)?.message ?? '');
    return never();
  }
}

/** The app's one local store of the catalogue's filter lists ("veko.db"). */
@Injectable({ providedIn: 'root' })
export class DatabaseService extends CatalogueStore {
  static readonly TABLE_MARCAS = 'grupos' satisfies CatalogueTable;
  static readonly TABLE_FAMILIAS = 'familias' satisfies CatalogueTable;
  static readonly TABLE_LINEAS = 'lineas' satisfies CatalogueTable;
  static readonly TABLE_SUBLINEAS = 'o_sublineas' satisfies CatalogueTable;
  static readonly TABLE_LINEAS_GRUPOS = 'lineas_grupos' satisfies CatalogueTable;
  static readonly TABLE_VEHICULOS = 'web_vehiculos' satisfies CatalogueTable;
  static readonly TABLE_LOCAL_SYNC = 'local_app_sync_tables' satisfies CatalogueTable;

  constructor() {
    super(openWhenInstalled(inject(DevicePlatform), inject(Injector)), consoleLog);
  }
}
