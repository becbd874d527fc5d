import { DEMO_GUEST_TOKEN } from './demo-settings';
import { BRANCH_EMAILS, BRANCH_PHONES, BRANCH_ZONES, BuildSettings, withBuildOverrides } from './settings';

/** The demo build: the app is served by the demo back-end, so the site is its own origin. */
function demoSiteUrl(): string {
  const origin = globalThis.location?.origin;
  return origin && origin.startsWith('http') ? `${origin}/` : 'http://localhost:8100/';
}

export const environment: BuildSettings = withBuildOverrides({
  production: false,
  siteUrl: demoSiteUrl(),
  apiEndpoint: null,
  local: false,
  localApiEndpoint: 'http://localhost:8100/app-api/',
  guestToken: DEMO_GUEST_TOKEN,
  deviceEmulation: true,
  mapsZones: BRANCH_ZONES,
  // The demo back-end draws its own tiles, so the map needs no internet.
  mapTiles: `${demoSiteUrl()}map-tiles/{z}/{x}/{y}.png`,
  mapAttribution: 'Mapa de demostración',
  contactPhones: BRANCH_PHONES,
  contactEmail: BRANCH_EMAILS,
});
