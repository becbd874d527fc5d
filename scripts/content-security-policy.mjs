// The app's Content-Security-Policy: src/index.html carries it with the build's addresses as
// placeholders, and the build writes them in from its settings.

const SELF = "'self'";
const PLACEHOLDER = /\$\{(SITE_BASE|API_BASE|MAP_TILES)\}/g;
const META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)("\s*\/?>)/i;

/** A base address (ending with "/") as a source: its origin and path; none given is the app's own origin. */
export function baseSource(address) {
  if (!address) {
    return SELF;
  }
  const url = new URL(address);
  return `${url.origin}${url.pathname}`;
}

/** The host of a tile address template ("https://{s}.tile.example/{z}/{x}/{y}.png"), subdomains as a wildcard. */
export function tileSource(template) {
  if (!template) {
    return SELF;
  }
  const url = new URL(template.replace(/\{s\}/g, 'any-subdomain').replace(/\{[^}]*\}/g, '0'));
  return `${url.protocol}//${url.host.replace(/^any-subdomain\./, '*.')}`;
}

/** The policy with the addresses in place of its placeholders, each source once per directive. */
export function fillPolicy(template, { siteUrl, apiEndpoint, mapTiles }) {
  const sources = { SITE_BASE: baseSource(siteUrl), API_BASE: baseSource(apiEndpoint), MAP_TILES: tileSource(mapTiles) };
  return template
    .replace(PLACEHOLDER, (_, name) => sources[name])
    .split(';')
    .map((directive) => [...new Set(directive.trim().split(/\s+/))].join(' '))
    .filter((directive) => directive !== '')
    .join('; ');
}

/** The policy an index.html carries, or null. */
export function policyOf(html) {
  return META.exec(html)?.[2] ?? null;
}

/** The index.html with its policy filled in; throws when it carries none. */
export function withFilledPolicy(html, addresses) {
  const template = policyOf(html);
  if (template === null) {
    throw new Error('index.html carries no Content-Security-Policy');
  }
  return html.replace(META, (_, start, _content, end) => `${start}${fillPolicy(template, addresses)}${end}`);
}
