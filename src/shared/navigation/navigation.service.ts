import { inject, Injectable } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { PageName } from './page-names';
import { PageRegistry } from './page-registry';

/**
 * A page receives its navigation parameter in its `navData` field, set after the page is
 * constructed and before `ngOnInit`; undefined when it was opened without one.
 */
export interface NavigationTarget<T> {
  navData?: T;
}

/** A page of the stack and the parameter it was opened with (undefined for none). */
export interface ShownPage {
  page: PageName;
  params: unknown;
}

const NAV_DATA = 'navData';

/** The app's one page stack. Pages are named, so no page has to import another. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly registry = inject(PageRegistry);
  private nav?: IonNav;

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  has(page: PageName): boolean {
    return this.registry.has(page);
  }

  async push(page: PageName, params?: unknown): Promise<boolean> {
    const component = this.registry.component(page);
    if (!this.nav || !component) {
      return false;
    }
    return this.nav.push(component, this.props(params));
  }

  async setRoot(page: PageName, params?: unknown): Promise<boolean> {
    const component = this.registry.component(page);
    if (!this.nav || !component) {
      return false;
    }
    return this.nav.setRoot(component, this.props(params));
  }

  async pop(): Promise<boolean> {
    return this.nav ? this.nav.pop() : false;
  }

  async canGoBack(): Promise<boolean> {
    return this.nav ? this.nav.canGoBack() : false;
  }

  /** The page on top of the stack. */
  async activePage(): Promise<PageName | undefined> {
    return (await this.activeView())?.page;
  }

  /** The page on top of the stack with the parameter it was opened with. */
  async activeView(): Promise<ShownPage | undefined> {
    const view = await this.nav?.getActive();
    const page = view ? this.registry.nameOf(view.component) : undefined;
    return view && page ? { page, params: view.params?.[NAV_DATA] } : undefined;
  }

  private props(params: unknown): Record<string, unknown> | undefined {
    return params === undefined ? undefined : { [NAV_DATA]: params };
  }
}
