import { PageName } from './page-names';

/**
 * The first page: the instructions until they were dismissed, then the product list,
 * for visitors and clients alike. A build without the preferred page starts on the
 * next one it has.
 */
export function chooseRootPage(mustShowInstructions: boolean, available: ReadonlySet<PageName>): PageName | undefined {
  const preference: PageName[] = mustShowInstructions ? ['InstructionsPage', 'ProductsPage', 'LoginPage'] : ['ProductsPage', 'LoginPage'];
  return preference.find((name) => available.has(name));
}

/**
 * Where the logo, a sign-in and the menu's home lead: the product list, or, in a build
 * without it, the page the app would start on once the instructions were dismissed.
 */
export function homePage(available: ReadonlySet<PageName>): PageName | undefined {
  return chooseRootPage(false, available);
}
