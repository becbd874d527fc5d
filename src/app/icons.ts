import { addIcons } from 'ionicons';
import { arrowBack, cart, close, list, logoUsd, menu, search } from 'ionicons/icons';

/** The icons the shared components use; pages add their own. */
export function registerShellIcons(): void {
  addIcons({ 'arrow-back': arrowBack, cart, close, list, 'logo-usd': logoUsd, menu, search });
}
