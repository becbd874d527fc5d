// Builds the app. "production" is the shipped app (https bases, no device emulation);
// "demo" targets the demo back-end that serves it, map tiles included. APP_SITE_URL,
// APP_API_ENDPOINT, APP_GUEST_TOKEN and APP_MAP_TILES (the map's tile address template,
// with {z}, {x} and {y}), when set, are written into the build in place of the environment file.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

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
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
