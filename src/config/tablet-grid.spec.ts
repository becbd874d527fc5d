import { AppConfig } from './app-config';
import { tabletGrid } from './tablet-grid';

describe('tabletGrid', () => {
  const cases: Array<[string, { isInstalledApp: boolean; isIos: boolean; width: number; height: number }, boolean, boolean]> = [
    // name, facts, on load, on an orientation change
    ['browser, wide', { isInstalledApp: false, isIos: false, width: 1280, height: 800 }, false, false],
    ['browser, tall', { isInstalledApp: false, isIos: false, width: 800, height: 1280 }, false, false],
    ['browser on iOS, wide', { isInstalledApp: false, isIos: true, width: 1280, height: 800 }, false, false],
    ['Android, wide', { isInstalledApp: true, isIos: false, width: 1280, height: 800 }, true, false],
    ['iOS, wide', { isInstalledApp: true, isIos: true, width: 1280, height: 800 }, true, true],
    ['Android, tall', { isInstalledApp: true, isIos: false, width: 800, height: 1280 }, false, true],
    ['iOS, tall', { isInstalledApp: true, isIos: true, width: 800, height: 1280 }, false, false],
    ['Android, square', { isInstalledApp: true, isIos: false, width: 900, height: 900 }, false, true],
    ['iOS, square', { isInstalledApp: true, isIos: true, width: 900, height: 900 }, false, false],
  ];

  it.each(cases)('%s', (_name, facts, onLoad, onChange) => {
    expect(tabletGrid(facts)).toBe(onLoad);
    expect(tabletGrid(facts, true)).toBe(onChange);
  });
});

describe('AppConfig', () => {
  it('derives the API base and the data folder from the site base', () => {
    const site = AppConfig.SITE_URL();
    expect(site.endsWith('/')).toBe(true);
    expect(AppConfig.API_ENDPOINT()).toBe(`${site}app-api/`);
    expect(AppConfig.REMOTE_DATA_PATH()).toBe(`${site}data/upload/`);
    expect([AppConfig.REGISTER_URL(), AppConfig.RECOVER_URL(), AppConfig.ACCOUNT_URL()]).toEqual([
      `${site}registrarse`,
      `${site}recover`,
      `${site}mi-cuenta`,
    ]);
  });

  it('hands out a fresh copy of the zones on every call', () => {
    const zones = AppConfig.MAPS_ZONES() as Partial<ReturnType<typeof AppConfig.MAPS_ZONES>>;
    delete zones[2];
    expect(Object.keys(AppConfig.MAPS_ZONES())).toEqual(['1', '2']);
    expect(AppConfig.MAPS_ZONES()[1].name).toBe('Buenos Aires');
    expect(AppConfig.MAPS_ZONES()[2].name).toBe('Mendoza');
    expect(AppConfig.MAPS_ZONES()[1].gmaps.marker_title.split('\r\n')).toHaveLength(5);
  });

  it('keeps the guest token in the JSON Web Token form the back-end accepts', () => {
    const segments = AppConfig.GUEST_TOKEN().split('.');
    expect(segments.map((s) => s.length)).toEqual([36, 23, 43]);
    expect(segments.every((s) => /^[A-Za-z0-9_-]+$/.test(s))).toBe(true);
  });

  it('writes per-device flags under the session key', () => {
    const written = new Map<string, string>();
    AppConfig.setFlagOnSession('offer', '1', {
      getItem: () => null,
      setItem: (k, v) => void written.set(k, v),
      removeItem: () => undefined,
    });
    expect([...written]).toEqual([['veko-app-mobile-offer', '1']]);
  });
});
