import { PageName } from '../shared/navigation/page-names';

/** The page stack as a record of what was asked of it. */
export class FakeNavigation {
  /** Every call in order: "push ProductPage", "root ProductsPage", "pop". */
  readonly calls: string[] = [];
  /** Pushed pages with their parameter, when one was given. */
  readonly pushed: Array<[PageName, unknown?]> = [];
  /** Pages set as root with their parameter, when one was given. */
  readonly roots: Array<[PageName, unknown?]> = [];
  canGoBackAnswer = true;

  async push(page: PageName, params?: unknown): Promise<boolean> {
    this.calls.push(`push ${page}`);
    this.pushed.push(params === undefined ? [page] : [page, params]);
    return true;
  }

  async setRoot(page: PageName, params?: unknown): Promise<boolean> {
    this.calls.push(`root ${page}`);
    this.roots.push(params === undefined ? [page] : [page, params]);
    return true;
  }

  async pop(): Promise<boolean> {
    this.calls.push('pop');
    return true;
  }

  async canGoBack(): Promise<boolean> {
    return this.canGoBackAnswer;
  }
}
