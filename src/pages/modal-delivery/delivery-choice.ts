import { DeliveryPlace } from '../../services/orders/delivery-place';
import { looseIdMatch } from '../../shared/numbers/number-readers';
import { isSet } from '../../shared/values/set-value';

/**
 * The place the chooser opens on: the last place whose id is set and matches the place
 * chosen last (a number and its text alike), else the first.
 */
export function preselectedPlace(places: readonly DeliveryPlace[], id_selected: unknown): number {
  let chosen = 0;
  places.forEach((place, index) => {
    if (index > 0 && isSet(place.id_o_cliendomientr) && looseIdMatch(place.id_o_cliendomientr, id_selected)) {
      chosen = index;
    }
  });
  return chosen;
}
