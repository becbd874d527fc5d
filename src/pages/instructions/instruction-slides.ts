/** One tutorial: the poster shown on its slide and the video a tap on it plays. */
export interface InstructionSlide {
  poster: string;
  mp4: string;
}

const FOLDER = 'data/upload/instructivo/';

// The site's own file names, irregularities included: only the first two phone videos end
// in "-mobile", and the fifth tablet video has no "de" after "consulta-".
const PHONE: ReadonlyArray<readonly [poster: string, mp4: string]> = [
  ['portada-1-mobile.jpg?v=4.1', 'agregar-al-carrito-mobile.mp4'],
  ['portada-2-mobile.jpg?v=4.1', 'enviar-pedido-mobile.mp4'],
  ['portada-3-mobile.jpg?v=4.1', 'busqueda-rapida.mp4'],
  ['portada-4-mobile.jpg?v=4.1', 'busqueda-por-codigo-de-barras.mp4'],
  ['portada-5-mobile.jpg?v=4.1', 'consulta-de-estado-de-pedidos.mp4'],
];

const TABLET: ReadonlyArray<readonly [poster: string, mp4: string]> = [
  ['portada-1-tablet.jpg?v=3', 'agregar-al-carrito-tablet.mp4'],
  ['portada-2-tablet.jpg?v=3', 'enviar-pedido-tablet.mp4'],
  ['portada-3-tablet.jpg?v=3', 'busqueda-rapida-tablet.mp4'],
  ['portada-4-tablet.jpg?v=3', 'busqueda-por-codigo-de-barras-tablet.mp4'],
  ['portada-5-tablet.jpg?v=3', 'consulta-estado-de-pedidos-tablet.mp4'],
];

function slidesUnder(apiBase: string, names: typeof PHONE): InstructionSlide[] {
  return names.map(([poster, mp4]) => ({ poster: `${apiBase}${FOLDER}${poster}`, mp4: `${apiBase}${FOLDER}${mp4}` }));
}

/** The phone layout's slides: posters and videos the back-end serves under its base. */
export function phoneSlides(apiBase: string): InstructionSlide[] {
  return slidesUnder(apiBase, PHONE);
}

/** The tablet layout's slides. */
export function tabletSlides(apiBase: string): InstructionSlide[] {
  return slidesUnder(apiBase, TABLET);
}
