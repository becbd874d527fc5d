import type { FilterTable } from '../database-service/catalogue-tables';

/** Payload: the title of the page that became active. The shell keeps it for the side menu. */
export const NAV_SET_PAGE = 'nav:setPage';

/** No payload: a sign-in stored its session; the shell rebuilds the menu and goes home. */
export const USER_LOGIN = 'user:login';

/** No payload: the back button was pressed while a dialog is the active view; its opener closes it. */
export const MODAL_BACK = 'modal:back';

/** No payload: the local table may be read now (after a refresh, whatever its outcome). */
export function filterListTopic(table: FilterTable): `getFilterList:${FilterTable}` {
  return `getFilterList:${table}`;
}

/** No payload: a download of the table has stored all it will store. */
export function downloadedTopic(table: FilterTable): `dosync:${FilterTable}` {
  return `dosync:${table}`;
}

/** Every topic of the app's bus. */
export type BusTopic =
  typeof NAV_SET_PAGE | typeof USER_LOGIN | typeof MODAL_BACK | ReturnType<typeof filterListTopic> | ReturnType<typeof downloadedTopic>;
