import { environment } from '../environments/environment';
import { apiEndpointOf, ContactPhone, MapZone } from '../environments/settings';
import { KeyValueStorage } from '../platform/key-value-storage';
import { ScreenFacts, tabletGrid } from './tablet-grid';

export type { MapZone } from '../environments/settings';

/**
 * The app's fixed configuration. Every value is a constant of the build and is built
 * afresh on each call, so a caller may change what it receives.
 */
export class AppConfig {
  private constructor() {}

  static SITE_URL(): string {
    return environment.siteUrl;
  }

  static API_ENDPOINT(): string {
    return apiEndpointOf(environment);
  }

  static REMOTE_DATA_PATH(): string {
    return `${AppConfig.SITE_URL()}data/upload/`;
  }

  static REGISTER_URL(): string {
    return `${AppConfig.SITE_URL()}registrarse`;
  }

  static RECOVER_URL(): string {
    return `${AppConfig.SITE_URL()}recover`;
  }

  static ACCOUNT_URL(): string {
    return `${AppConfig.SITE_URL()}mi-cuenta`;
  }

  /** The web site's host name as shown to users in place of opening a site page. */
  static SITE_HOST(): string {
    return new URL(AppConfig.SITE_URL()).host;
  }

  static SESSION_KEY(): string {
    return 'veko-app-mobile';
  }

  static DB_CONFIG(): { name: string; location: string } {
    return { name: 'veko.db', location: 'default' };
  }

  static GUEST_TOKEN(): string {
    return environment.guestToken;
  }

  static MAPS_ZONES(): Record<1 | 2, MapZone> {
    return structuredClone(environment.mapsZones);
  }

  /** The map's tile address template, with {z}, {x} and {y}. */
  static MAP_TILES(): string {
    return environment.mapTiles;
  }

  static MAP_ATTRIBUTION(): string {
    return environment.mapAttribution;
  }

  static CONTACT_PHONES(): { bs_as: ContactPhone; mendoza: ContactPhone } {
    return structuredClone(environment.contactPhones);
  }

  static CONTACT_EMAIL(): { bs_as: { email: string }; mendoza: { email: string } } {
    return structuredClone(environment.contactEmail);
  }

  static local(): boolean {
    return environment.local;
  }

  static tabletGrid(platform: ScreenFacts, onchange = false): boolean {
    return tabletGrid(platform, onchange);
  }

  /** Key of a per-device flag: the session key, "-" and the flag's name. */
  static flagKey(key: string): string {
    return `${AppConfig.SESSION_KEY()}-${key}`;
  }

  static setFlagOnSession(key: string, value: unknown, storage: KeyValueStorage): void {
    storage.setItem(AppConfig.flagKey(key), String(value));
  }
}
