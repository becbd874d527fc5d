/** One page of the magazine, as the "vazazed" answer lists it. */
export interface MagazineSheet {
  /** File name of the page's image in the site's "revista/" folder. */
  archivo_hoja?: unknown;
}
