/*
 * Collects the pages registered through `providePage` into one map from name to component, which
 * answers lookups in both directions. The map is filled once, when the registry is created.
 */
import { EnvironmentProviders, inject, Injectable, InjectionToken, makeEnvironmentProviders, Type } from '@angular/core';
import { PageName } from './page-names';

export interface PageRegistration {
  name: PageName;
  component: Type<unknown>;
}

export const APP_PAGES = new InjectionToken<PageRegistration[]>('APP_PAGES');

/** Each page module registers its page, so the shell can name pages without importing them. */
export function providePage(name: PageName, component: Type<unknown>): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: APP_PAGES, multi: true, useValue: { name, component } }]);
}

@Injectable({ providedIn: 'root' })
export class PageRegistry {
  /**
   * With no page registered the token gives null and the map is empty; of two registrations under
   * one name, the later wins.
   */
  private readonly pages = new Map<PageName, Type<unknown>>(
    (inject(APP_PAGES, { optional: true }) ?? []).map((p) => [p.name, p.component]),
  );

  has(name: PageName): boolean {
    return this.pages.has(name);
  }

  component(name: PageName): Type<unknown> | undefined {
    return this.pages.get(name);
  }

  /**
   * Compares by identity; a component registered under two names gives the one registered first.
   */
  nameOf(component: unknown): PageName | undefined {
    for (const [name, type] of this.pages) {
      if (type === component) {
        return name;
      }
    }
    return undefined;
  }

  available(): ReadonlySet<PageName> {
    // A new set for each call, so changing it leaves the registry as it was.
    return new Set(this.pages.keys());
  }
}
