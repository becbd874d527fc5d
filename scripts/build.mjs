// Builds the app. "production" is the shipped app (https bases, no device emulation);
// "demo" targets the demo back-end that serves it, map tiles included. APP_SITE_URL,
// APP_API_ENDPOINT, APP_GUEST_TOKEN and APP_MAP_TILES (the map's tile address template,
// with {z}, {x} and {y}), when set, are written into the build in place of the environment file,
// and into the Content-Security-Policy of its index.html.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { buildEnvironment } from './build-environment.mjs';
import { addCompileHints } from './compile-hints.mjs';
import { withFilledPolicy } from './content-security-policy.mjs';

const configuration = process.argv[2] ?? 'production';
const outputPath = process.argv[3];
const version = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version;

const defines = { APP_VERSION: version };
for (const name of ['APP_SITE_URL', 'APP_API_ENDPOINT', 'APP_GUEST_TOKEN', 'APP_MAP_TILES']) {
  if (process.env[name]) {
    defines[name] = process.env[name];
  }
}
if (configuration === 'production') {
  for (const name of ['APP_SITE_URL', 'APP_API_ENDPOINT', 'APP_MAP_TILES']) {
    if (defines[name] && !defines[name].startsWith('https://')) {
      console.error(`${name} must be an https address in a production build`);
      process.exit(1);
    }
  }
}

if (configuration === 'production' && !defines.APP_GUEST_TOKEN) {
  console.warn('APP_GUEST_TOKEN is not set: this production build has no guest token and visitors will be refused');
}

const args = ['ng', 'build', '--configuration', configuration];
for (const [name, value] of Object.entries(defines)) {
  args.push('--define', `${name}=${JSON.stringify(value)}`);
}
if (outputPath) {
  args.push('--output-path', outputPath);
}
const result = spawnSync('npx', args, { stdio: 'inherit', env: buildEnvironment() });
if (result.status !== 0) {
  process.exit(result.status ?? 1);
}

/**
 * The addresses the app reaches, for its security policy. The demo is served from the site
 * base itself, so what its settings leave unset is the app's own origin.
 */
async function policyAddresses() {
  const { apiEndpointOf } = await tsImport('../src/environments/settings.ts', import.meta.url);
  if (configuration !== 'production') {
    const siteUrl = defines.APP_SITE_URL ?? null;
    const apiEndpoint = defines.APP_API_ENDPOINT ?? (siteUrl ? apiEndpointOf({ local: false, apiEndpoint: null, siteUrl }) : null);
    return { siteUrl, apiEndpoint, mapTiles: defines.APP_MAP_TILES ?? null };
  }
  const { environment } = await tsImport('../src/environments/environment.production.ts', import.meta.url);
  const settings = {
    ...environment,
    siteUrl: defines.APP_SITE_URL ?? environment.siteUrl,
    apiEndpoint: defines.APP_API_ENDPOINT ?? environment.apiEndpoint,
    mapTiles: defines.APP_MAP_TILES ?? environment.mapTiles,
  };
  return { siteUrl: settings.siteUrl, apiEndpoint: apiEndpointOf(settings), mapTiles: settings.mapTiles };
}

// an output path given on the command line holds the app in its "browser" folder
const folder = outputPath ? join(outputPath, 'browser') : join('dist', 'app');
const index = join(folder, 'index.html');
writeFileSync(index, withFilledPolicy(readFileSync(index, 'utf8'), await policyAddresses()));
addCompileHints(folder);
