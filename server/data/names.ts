/*
 * Makes brand, family and vehicle names by combining word lists. Brand names beyond the fixed ones
 * are drawn from the random generator, while families and vehicles follow list order and come out
 * the same each time. The catalogue numbers its records by position, so reordering a list here
 * moves existing codes to other names.
 */
import { SeededRandom } from './random';

const PART_BRANDS = [
  'BOSCH',
  'MAHLE',
  'MANN FILTER',
  'FRAM',
  'NGK',
  'DENSO',
  'VALEO',
  'SKF',
  'GATES',
  'DAYCO',
  'MONROE',
  'SACHS',
  'FERODO',
  'TRW',
  'LUK',
  'CONTITECH',
  'HELLA',
  'OSRAM',
  'PHILIPS',
  'MOURA',
  'WILLARD',
  'CHAMPION',
  'DELPHI',
  'MAGNETI MARELLI',
  'CORVEN',
  'FRITZ',
  'WEGA',
  'TACSA',
  'FIRESTONE',
  'KOYO',
  'NTN',
  'FAG',
  'ELRING',
  'VICTOR REINZ',
  'TARANTO',
  'SABO',
  'FREMAX',
  'COFAP',
  'NAKATA',
  'PIRELLI',
];
const SYLLABLES = [
  'TOR',
  'VEX',
  'KAL',
  'MAR',
  'DRI',
  'NOX',
  'PAL',
  'RIN',
  'SAT',
  'QUI',
  'LUM',
  'BER',
  'ZAN',
  'FOR',
  'GEL',
  'HIR',
  'MEC',
  'TEC',
  'PRO',
  'AUT',
];
const FAMILY_WORDS = [
  'FILTROS',
  'BUJIAS',
  'CORREAS',
  'AMORTIGUADORES',
  'PASTILLAS',
  'DISCOS',
  'RULEMANES',
  'JUNTAS',
  'BOMBAS',
  'EMBRAGUES',
  'LAMPARAS',
  'BATERIAS',
  'SENSORES',
  'RETENES',
  'TENSORES',
  'RADIADORES',
  'ESCOBILLAS',
  'CABLES',
  'SOPORTES',
  'BIELETAS',
  'ROTULAS',
  'TERMOSTATOS',
  'INYECTORES',
  'BOBINAS',
  'MANGUERAS',
];
const FAMILY_QUALIFIERS = [
  'DE ACEITE',
  'DE AIRE',
  'DE COMBUSTIBLE',
  'DE HABITACULO',
  'DELANTEROS',
  'TRASEROS',
  'DE DISTRIBUCION',
  'DE ENCENDIDO',
  'DE AGUA',
  'DE FRENO',
  'HIDRAULICOS',
  'ELECTRICOS',
];
/**
 * Ten makes with ten models each; with ten engines and five bodies that makes 5000 vehicles per
 * year.
 */
const MAKES: Record<string, string[]> = {
  FORD: ['FIESTA', 'FOCUS', 'KA', 'RANGER', 'ECOSPORT', 'MONDEO', 'ESCORT', 'F-100', 'TRANSIT', 'KUGA'],
  VOLKSWAGEN: ['GOL', 'POLO', 'VENTO', 'AMAROK', 'SURAN', 'FOX', 'BORA', 'PASSAT', 'SAVEIRO', 'UP'],
  CHEVROLET: ['CORSA', 'ONIX', 'CRUZE', 'S10', 'AVEO', 'CLASSIC', 'AGILE', 'PRISMA', 'SPIN', 'TRACKER'],
  FIAT: ['PALIO', 'SIENA', 'UNO', 'CRONOS', 'TORO', 'ARGO', 'STRADA', 'PUNTO', 'DUCATO', 'MOBI'],
  RENAULT: ['CLIO', 'MEGANE', 'KANGOO', 'SANDERO', 'LOGAN', 'DUSTER', 'FLUENCE', 'SYMBOL', 'TWINGO', 'KWID'],
  PEUGEOT: ['206', '207', '208', '307', '308', '408', '2008', '3008', 'PARTNER', 'BOXER'],
  TOYOTA: ['COROLLA', 'HILUX', 'ETIOS', 'YARIS', 'SW4', 'RAV4', 'CAMRY', 'INNOVA', 'PRIUS', 'HIACE'],
  CITROEN: ['C3', 'C4', 'BERLINGO', 'XSARA', 'C5', 'C4 CACTUS', 'JUMPER', 'DS3', 'C-ELYSEE', 'SAXO'],
  HONDA: ['CIVIC', 'FIT', 'CITY', 'HR-V', 'CR-V', 'ACCORD', 'WR-V', 'ODYSSEY', 'PILOT', 'LEGEND'],
  NISSAN: ['MARCH', 'VERSA', 'SENTRA', 'FRONTIER', 'KICKS', 'TIIDA', 'X-TRAIL', 'NOTE', 'MURANO', 'PATHFINDER'],
};
const ENGINES = ['1.0', '1.2', '1.4', '1.6', '1.8', '2.0', '2.0 TDI', '1.9 D', '2.5 TD', '3.0 V6'];
const BODIES = ['3P', '5P', 'SEDAN', 'RURAL', 'PICK-UP'];

export function partBrandNames(count: number, random: SeededRandom): string[] {
  // A Set keeps insertion order and drops repeats, so the 40 fixed names come first, which
  // buildCatalogue relies on. A count below 40 still returns all 40.
  const names = new Set(PART_BRANDS);
  // Repeated names use up draws without adding anything. Two of 20 syllables, alone or with one of
  // four endings, give 2000 names, so with the fixed ones a count above 2040 would never be
  // reached and the loop would not end.
  while (names.size < count) {
    names.add(
      `${random.pick(SYLLABLES)}${random.pick(SYLLABLES)}${random.chance(0.3) ? ' ' + random.pick(['PARTS', 'AUTO', 'TECH', 'IND']) : ''}`,
    );
  }
  return [...names];
}

export function familyNames(count: number): string[] {
  const names: string[] = [];
  for (const word of FAMILY_WORDS) {
    for (const qualifier of FAMILY_QUALIFIERS) {
      names.push(`${word} ${qualifier}`);
    }
  }
  // The lists give 25 x 12 = 300 names at most, and a larger count returns just those. With 220,
  // 18 words are used in full and the last name is 'SOPORTES DE HABITACULO'.
  return names.slice(0, count);
}

/** Vehicle names: make, model, engine, body and year, as a catalogue lists them. */
export function vehicleNames(count: number): string[] {
  const names: string[] = [];
  const makes = Object.keys(MAKES);
  let year = 1990;
  // The label lets the innermost loop stop all of them at the exact count; the while condition is
  // tested only between years. For 20000 names the years run from 1990 to 1993, and a count of 0
  // returns an empty list.
  outer: while (names.length < count) {
    for (const make of makes) {
      for (const model of MAKES[make]) {
        for (const engine of ENGINES) {
          for (const body of BODIES) {
            // The body changes fastest and the year slowest: index 0 is 'FORD FIESTA 1.0 3P 1990'
            // and index 5000 the same car for 1991.
            names.push(`${make} ${model} ${engine} ${body} ${year}`);
            if (names.length >= count) {
              break outer;
            }
          }
        }
      }
    }
    year += 1;
  }
  return names;
}
