/*
 * Checks how typed text narrows a vehicle list, with the names folded once up front and passed
 * beside the originals, as the chooser does.
 */
import { folded, matchingNames } from './vehicle-matches';

describe('matchingNames', () => {
  const names = ['CITROËN C4 1.6 5P 1990', 'FORD KA 1.0 3P 1990', 'FORD KA 1.6 5P 1991', 'VOLKSWAGEN GOL 1.6 5P 1990'];
  const foldedNames = names.map(folded);

  // With a limit of 2 the scan stops at the FORD KA 1.0, so the VOLKSWAGEN, also a 1990, is left
  // out.
  it.each([
    ['nothing typed', '', 10, names],
    ['words in any order, any case', '1.6 ford', 10, ['FORD KA 1.6 5P 1991']],
    ['without the accent', 'citroen', 10, ['CITROËN C4 1.6 5P 1990']],
    ['with the accent', 'citroën c4', 10, ['CITROËN C4 1.6 5P 1990']],
    ['no name holds every word', 'ka 2.0', 10, []],
    ['at most the limit, in list order', '1990', 2, ['CITROËN C4 1.6 5P 1990', 'FORD KA 1.0 3P 1990']],
  ])('%s', (_case, typed, limit, expected) => {
    expect(matchingNames(names, foldedNames, typed, limit)).toEqual(expected);
  });
});
