export interface PolicyAddresses {
  /** The site base; null or absent for the app's own origin. */
  siteUrl?: string | null;
  apiEndpoint?: string | null;
  mapTiles?: string | null;
}
export function baseSource(address: string | null | undefined): string;
export function tileSource(template: string | null | undefined): string;
export function fillPolicy(template: string, addresses: PolicyAddresses): string;
export function policyOf(html: string): string | null;
export function withFilledPolicy(html: string, addresses: PolicyAddresses): string;
