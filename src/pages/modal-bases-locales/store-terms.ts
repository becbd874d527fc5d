/** The distributor as the store terms name it. */
const COMPANY = 'VEKO DISTRIBUIDORA S.A.';

/** The legal text that a visitor accepts before a shop's programme opens. */
export const STORE_TERMS: readonly string[] = [
  `${COMPANY} no es propietario, no tiene la posesión ni realiza la venta de los artículos publicados, y no interviene en el perfeccionamiento de las operaciones entre el comerciante (en adelante el "VENDEDOR") y los visitantes. Por ello ${COMPANY} no se responsabiliza por la existencia, calidad, cantidad, estado, integridad o legitimidad de los bienes ofrecidos, adquiridos o enajenados, ni por la capacidad para contratar del VENDEDOR, ni por la veracidad de los datos personales ingresados. Ni el titular del sitio (en adelante el "TITULAR") ni el VENDEDOR garantizan que el repuesto buscado se encuentre en stock.`,
  `Todas las obligaciones y los impuestos que correspondan a la venta de cada artículo estarán a cargo exclusivo del VENDEDOR, ya que ${COMPANY} no participa en la negociación ni en el perfeccionamiento del contrato definitivo celebrado entre el VENDEDOR y el visitante.`,
];
