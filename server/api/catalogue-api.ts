/*
 * Answers the catalogue's read calls from the products held in the demo's state. Handlers that
 * return product views first check the client named in the call, then pick their rows and shape
 * them through a view context, which carries the client, the branch and the supplier choice. A
 * refusal is thrown, so a handler's return value is a successful answer.
 */
import { Refusal } from '../http/answers';
import { ApiCall, ApiRoute, requireOwnClient } from '../http/api-route';
import { listItem, productDetail, ViewContext } from '../data/product-views';
import { DemoState } from '../state';
import { filterProducts, pageOf } from './catalogue-filters';

function viewContext(call: ApiCall, state: DemoState, withSupplier = true): ViewContext {
  const client = call.caller.kind === 'client' ? call.caller.client : null;
  // The branch asked for wins, then the client's own, then 1. Whatever isn't 2 after conversion
  // ends as 1, so "3" and "abc" both give branch 1.
  const sucursal = Number(call.params['sucursal'] ?? client?.sucursal ?? 1) === 2 ? 2 : 1;
  return { catalogue: state.catalogue, client, sucursal, siteBase: call.siteBase, startedAt: state.startedAt, withSupplier };
}

function mostrarBosch(filters: unknown): boolean {
  const data = (filters as { data?: { mostrar_bosch?: unknown } } | undefined)?.data;
  // Only a real false turns the supplier discount off; missing filters or the text "false" leave
  // it on.
  return data?.mostrar_bosch !== false;
}

/** The product list, a product, the headings of a brand, the barcode look-up and the new products. */
export function catalogueRoutes(state: DemoState): ApiRoute[] {
  return [
    {
      name: 'products',
      method: 'GET',
      access: 'any',
      handle: (call) => {
        requireOwnClient(call, call.params['cliente']);
        const ctx = viewContext(call, state, mostrarBosch(call.params['filters']));
        // Filtering comes before paging, so the offset counts within the matching products; views
        // are built for that page alone.
        const rows = pageOf(filterProducts(state.catalogue, call.params['filters']), call.params['offset'], state.settings.pageSize);
        return { error: false, data: rows.map((p) => listItem(p, ctx)) };
      },
    },
    {
      name: 'products/<id>',
      method: 'GET',
      access: 'any',
      handle: (call) => {
        requireOwnClient(call, call.params['cliente']);
        // The id in the path is text, so the stock number is compared as text: "090004" doesn't
        // find 90004.
        const product = state.catalogue.products.find((p) => String(p.id_stock) === call.path['id']);
        if (!product) {
          throw new Refusal('Producto inexistente');
        }
        return { error: false, data: [productDetail(product, viewContext(call, state))] };
      },
    },
    {
      name: 'headings',
      method: 'GET',
      access: 'any',
      handle: ({ params }) => {
        const brand = params['brand'];
        // Null means no brand was asked for and lets every heading through. An unknown brand gives
        // an empty set instead, and so an empty list.
        const codes =
          brand === undefined || brand === ''
            ? null
            : new Set(state.catalogue.brandHeadings.filter((l) => l.marca === String(brand)).map((l) => l.rubro));
        const headings = state.catalogue.headings.filter((h) => !codes || codes.has(h.codigo));
        return { error: false, data: headings.map(({ codigo, nombre }) => ({ codigo, nombre })) };
      },
    },
    {
      name: 'barcode/<code>',
      method: 'GET',
      access: 'any',
      handle: ({ path }) => {
        const hits = state.catalogue.products.filter((p) => p.barcodes.includes(path['code']));
        return { error: false, data: hits.map((p) => ({ id_stock: p.id_stock, articulo: p.articulo })) };
      },
    },
    {
      name: 'news',
      method: 'GET',
      access: 'any',
      handle: (call) => {
        requireOwnClient(call, call.params['cliente']);
        // Day 30 still counts as new. The filter returns a new array, so sorting it in place
        // leaves the catalogue's own order, which the product list relies on, untouched.
        const recent = state.catalogue.products.filter((p) => p.age_days <= 30).sort((a, b) => a.age_days - b.age_days);
        const rows = pageOf(recent, call.params['offset'], state.settings.pageSize);
        const ctx = viewContext(call, state);
        return { error: false, data: rows.map((p) => listItem(p, ctx)) };
      },
    },
  ];
}
