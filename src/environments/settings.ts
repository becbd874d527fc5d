/** One branch location, keyed by the branch number in `mapsZones`. */
export interface MapZone {
  name: string;
  gmaps: { lat: number; lng: number; marker_title: string };
}

export interface ContactPhone {
  /** The number as shown to users. */
  full: string;
  /** The digits handed to the phone dialler. */
  system: string;
}

/** Everything a build of the app is configured with. */
export interface BuildSettings {
  production: boolean;
  /** Root of the distributor's public web site, ending with "/". */
  siteUrl: string;
  /** Replaces the API base derived from the site base when set (ending with "/"). */
  apiEndpoint: string | null;
  /** Build switch: talk to a local test API and show version "0.0.0". */
  local: boolean;
  localApiEndpoint: string;
  /** Bearer token the back-end accepts for visitors and guests. Never logged. */
  guestToken: string;
  /** Lets the browser act as an installed app on a phone or tablet; off in production. */
  deviceEmulation: boolean;
  mapsZones: Record<1 | 2, MapZone>;
  /** The map's tile images: an address template with {z}, {x} and {y}. */
  mapTiles: string;
  /** The credit the tiles' provider asks for, shown as text in a corner of the map. */
  mapAttribution: string;
  contactPhones: { bs_as: ContactPhone; mendoza: ContactPhone };
  contactEmail: { bs_as: { email: string }; mendoza: { email: string } };
}

/** The API base of a build: the local test API, the one set, or the site base followed by "app-api/". */
export function apiEndpointOf(settings: Pick<BuildSettings, 'local' | 'localApiEndpoint' | 'apiEndpoint' | 'siteUrl'>): string {
  if (settings.local) {
    return settings.localApiEndpoint;
  }
  return settings.apiEndpoint ?? `${settings.siteUrl}app-api/`;
}

declare const APP_SITE_URL: string | undefined;
declare const APP_API_ENDPOINT: string | undefined;
declare const APP_GUEST_TOKEN: string | undefined;
declare const APP_MAP_TILES: string | undefined;

/**
 * Values given to the build through `--define` (see scripts/build.mjs) win over
 * the environment file, so one build can target another back-end without editing files.
 */
export function withBuildOverrides(base: BuildSettings): BuildSettings {
  return {
    ...base,
    siteUrl: typeof APP_SITE_URL === 'string' && APP_SITE_URL ? APP_SITE_URL : base.siteUrl,
    apiEndpoint: typeof APP_API_ENDPOINT === 'string' && APP_API_ENDPOINT ? APP_API_ENDPOINT : base.apiEndpoint,
    guestToken: typeof APP_GUEST_TOKEN === 'string' && APP_GUEST_TOKEN ? APP_GUEST_TOKEN : base.guestToken,
    mapTiles: typeof APP_MAP_TILES === 'string' && APP_MAP_TILES ? APP_MAP_TILES : base.mapTiles,
  };
}

const CRLF = '\r\n';

export const BRANCH_ZONES: Record<1 | 2, MapZone> = {
  1: {
    name: 'Buenos Aires',
    gmaps: {
      lat: -34.6212,
      lng: -58.4452,
      marker_title: ['BUENOS AIRES', 'Av. Gaona 2450', 'C.A.B.A., Buenos Aires', 'CP: 1416', 'Tel/Fax: (011) 4582-1500'].join(CRLF),
    },
  },
  2: {
    name: 'Mendoza',
    gmaps: {
      lat: -32.8908,
      lng: -68.8272,
      marker_title: ['MENDOZA', 'Av. San Martín 1780', 'Godoy Cruz, Mendoza', 'CP: 5501', 'Tel/Fax: (0261) 424-3300'].join(CRLF),
    },
  },
};

export const BRANCH_PHONES = {
  bs_as: { full: '(011) 4582-1500', system: '01145821500' },
  mendoza: { full: '(0261) 424-3300', system: '02614243300' },
};

export const BRANCH_EMAILS = {
  bs_as: { email: 'ventas.ba@distribuidora.example' },
  mendoza: { email: 'ventas.mza@distribuidora.example' },
};
