import { AppConfig, MapZone } from '../../config/app-config';
import { ContactPhone } from '../../environments/settings';
import { SessionRecord } from '../../services/user/session-record';
import { looseIdMatch } from '../../shared/numbers/number-readers';
import { isSet } from '../../shared/values/set-value';

export type BranchKey = 1 | 2;

/** The branch's WhatsApp numbers as shown; the page holds them itself. */
export const WHATSAPP_NUMBERS: Record<BranchKey, string> = {
  1: '+54 9 11 3456-1500',
  2: '+54 9 261 455-3300',
};

const WHATSAPP_TITLES: Record<BranchKey, string> = { 1: 'WhatsApp Buenos Aires', 2: 'WhatsApp Mendoza' };
const MAIL_SUBJECT = '?subject=Contacto%20desde%20la%20APP%20mobile';

/** The session's branch when it holds one, else branch 1; the value as stored. */
export function sucursalOf(session: SessionRecord | false): unknown {
  return session && isSet(session.sucursal) ? session.sucursal : 1;
}

/** Branch 1 or 2 compared loosely (2 and "2" are one branch); null for any other value. */
export function branchKeyOf(sucursal: unknown): BranchKey | null {
  if (looseIdMatch(sucursal, 1)) {
    return 1;
  }
  return looseIdMatch(sucursal, 2) ? 2 : null;
}

/** The branch's phone: Mendoza's for branch 2, Buenos Aires' otherwise. */
export function branchPhone(branch: unknown): ContactPhone {
  const phones = AppConfig.CONTACT_PHONES();
  return branchKeyOf(branch) === 2 ? phones.mendoza : phones.bs_as;
}

/** The mail link to the branch: Mendoza's address for branch 2, Buenos Aires' otherwise. */
export function mailLink(branch: unknown): string {
  const emails = AppConfig.CONTACT_EMAIL();
  const address = branchKeyOf(branch) === 2 ? emails.mendoza.email : emails.bs_as.email;
  return `mailto:${address}${MAIL_SUBJECT}`;
}

/** The site address as shown: without its first "http://". */
export function shownSiteAddress(siteUrl: string): string {
  return siteUrl.replace('http://', '');
}

/** The WhatsApp chat of a number in display form. */
export function whatsAppLink(shownNumber: string): string {
  return `https://wa.me/${shownNumber.replace(/\D/g, '')}`;
}

/** The entries of the branch that only branches 1 and 2 have: phone, WhatsApp and map. */
export interface BranchEntries {
  key: BranchKey;
  phone: ContactPhone;
  whatsAppTitle: string;
  whatsAppNumber: string;
}

export function branchEntries(sucursal: unknown): BranchEntries | null {
  const key = branchKeyOf(sucursal);
  if (key === null) {
    return null;
  }
  return { key, phone: branchPhone(key), whatsAppTitle: WHATSAPP_TITLES[key], whatsAppNumber: WHATSAPP_NUMBERS[key] };
}

/** The branch zones reduced to the branch's own; none for a branch other than 1 or 2. */
export function zonesOf(sucursal: unknown): Partial<Record<BranchKey, MapZone>> {
  const zones: Partial<Record<BranchKey, MapZone>> = AppConfig.MAPS_ZONES();
  for (const key of [1, 2] as const) {
    if (branchKeyOf(sucursal) !== key) {
      delete zones[key];
    }
  }
  return zones;
}
