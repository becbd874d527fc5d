/*
 * Checks which requests StartUpHooks has sent by the time runAtStart returns, for different first
 * pages.
 */
import { TestBed } from '@angular/core/testing';
import { ProductsService } from '../services/products/products.service';
import { serviceHarness } from '../testing/service-harness';
import { PageName } from '../shared/navigation/page-names';
import { StartUpHooks } from './start-up-hooks';

describe('StartUpHooks', () => {
  it.each([
    ['the product list', 'ProductsPage', ['products']],
    ['the instructions', 'InstructionsPage', []],
    ['no page', undefined, []],
  ] as const)('asks the list ahead only when %s comes first', (_case, root: PageName | undefined, paths) => {
    const { http } = serviceHarness('none', [ProductsService, StartUpHooks]);
    TestBed.inject(StartUpHooks).runAtStart(root);
    // Collects all pending requests and compares just the last part of each address. An empty list
    // therefore also shows that the bookkeeping call sent nothing by then.
    expect(http.match(() => true).map((request) => request.request.url.split('/').pop())).toEqual(paths);
  });
});
