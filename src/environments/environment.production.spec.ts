import { environment } from './environment.production';

describe('shipped configuration', () => {
  it('talks to its back-end over https only and emulates no device', () => {
    expect(environment.siteUrl.startsWith('https://')).toBe(true);
    expect(environment.localApiEndpoint.startsWith('https://')).toBe(true);
    expect(environment.apiEndpoint === null || environment.apiEndpoint.startsWith('https://')).toBe(true);
    expect(environment.mapTiles.startsWith('https://')).toBe(true);
    expect(environment.local).toBe(false);
    expect(environment.deviceEmulation).toBe(false);
  });

  it('keeps no guest token in the repository: the build is given one', () => {
    expect(environment.guestToken).toBe('');
  });
});
