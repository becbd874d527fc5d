/*
 * Joins the route lists of the feature modules into one flat list. The groups that take a state
 * receive the same DemoState object, so what one of them writes there the others can read.
 */
import { ApiRoute } from '../http/api-route';
import { DemoState } from '../state';
import { catalogueRoutes } from './catalogue-api';
import { comboRoutes } from './combo-api';
import { contentRoutes } from './content-api';
import { formsRoutes } from './forms-api';
import { orderRoutes } from './order-api';
import { orderHistoryRoutes } from './order-history-api';
import { sessionRoutes } from './session-api';
import { storeRoutes } from './store-api';
import { syncRoutes } from './sync-api';

/** Every endpoint of the demo back-end. */
export function apiRoutes(state: DemoState): ApiRoute[] {
  // orderHistoryRoutes creates its cache of seeded orders when called, so another call of this
  // function starts with an empty one.
  return [
    ...sessionRoutes(state),
    ...catalogueRoutes(state),
    ...comboRoutes(state),
    ...storeRoutes(state),
    ...contentRoutes(),
    ...formsRoutes(),
    ...syncRoutes(state),
    ...orderRoutes(state),
    ...orderHistoryRoutes(state),
  ];
}
