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

// "jpeg" is a type the phone's table does not know; "PDF" is a PDF in capitals.
const EXTENSIONS = ['pdf', 'xlsx', 'PDF', 'jpg', 'docx', 'pdf', 'png', 'jpeg'];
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

/** Promotions per page of the "offers" answer. */
export const OFFERS_PAGE_SIZE = 15;

/** The promotion whose file name holds a blank. */
export const OFFER_WITH_BLANK = 505;

/** The promotions of the month, over three pages of the "offers" answer. */
export const MONTHLY_OFFERS: readonly DemoOffer[] = Array.from({ length: 40 }, (_, i) => ({
  id_oferta: 501 + i,
  nombre_oferta: `Promo ${SUBJECTS[i % SUBJECTS.length]} ${i < SUBJECTS.length ? 'diciembre' : `especial ${Math.floor(i / SUBJECTS.length)}`}`,
  inicio_oferta: '01/12/2026',
  fin_oferta: i % 3 === 0 ? '15/12/2026' : '31/12/2026',
  archivo_oferta: `promo${501 + i === OFFER_WITH_BLANK ? ' ' : '-'}${501 + i}.${EXTENSIONS[i % EXTENSIONS.length]}`,
}));
