/** A row of "vazazed": one page of the magazine, a file of the site's "revista/" folder. */
export interface MagazineSheet {
  archivo_hoja?: string;
}
