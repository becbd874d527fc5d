import { BRANCH_EMAILS, BRANCH_PHONES, BRANCH_ZONES, BuildSettings, withBuildOverrides } from './settings';

/** The shipped app. The guest token is given to the build (APP_GUEST_TOKEN), never kept here. */
export const environment: BuildSettings = withBuildOverrides({
  production: true,
  siteUrl: 'https://www.distribuidora.example/',
  apiEndpoint: null,
  local: false,
  localApiEndpoint: 'https://test-api.distribuidora.example/app-api/',
  guestToken: '',
  deviceEmulation: false,
  mapsZones: BRANCH_ZONES,
  mapTiles: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapAttribution: '© colaboradores de OpenStreetMap',
  contactPhones: BRANCH_PHONES,
  contactEmail: BRANCH_EMAILS,
});
