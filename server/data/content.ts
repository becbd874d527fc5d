/** The pages of the current magazine issue, by file name under "revista/". */
export const MAGAZINE_SHEETS: readonly string[] = Array.from(
  { length: 8 },
  (_, i) => `vazazed-2026-12-hoja-${String(i + 1).padStart(2, '0')}.svg`,
);

export interface DemoOffer {
  id_oferta: number;
  nombre_oferta: string;
  inicio_oferta: string;
  fin_oferta: string;
  archivo_oferta: string;
}

const EXTENSIONS = ['pdf', 'xlsx', 'pdf', 'jpg', 'docx', 'pdf', 'png', 'jpeg'];
const SUBJECTS = [
  'Filtros',
  'Bujías',
  'Frenos',
  'Amortiguadores',
  'Lámparas',
  'Correas',
  'Baterías',
  'Embragues',
  'Lubricantes',
  'Rulemanes',
];

/** The promotions of the month; the "jpeg" files have no type the phone knows. */
export const MONTHLY_OFFERS: readonly DemoOffer[] = Array.from({ length: 24 }, (_, i) => ({
  id_oferta: 501 + i,
  nombre_oferta: `Promo ${SUBJECTS[i % SUBJECTS.length]} ${i < SUBJECTS.length ? 'diciembre' : `especial ${Math.floor(i / SUBJECTS.length)}`}`,
  inicio_oferta: '01/12/2026',
  fin_oferta: i % 3 === 0 ? '15/12/2026' : '31/12/2026',
  archivo_oferta: `promo-${501 + i}.${EXTENSIONS[i % EXTENSIONS.length]}`,
}));

/** Promotions per page of the "offers" answer. */
export const OFFERS_PAGE_SIZE = 10;
