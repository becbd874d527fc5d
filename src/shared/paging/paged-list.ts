import { Observable } from 'rxjs';
import { ApiResponse } from '../../services/api/api-response';

/** Asks one server page: false for the first, then 1, 2, ... */
export type PageRequest<Item> = (page: number | false) => Observable<ApiResponse<Item[]>>;

/** The records of an answer's `data`; a `data` that is not a list gives none. */
export function itemsOf<Item extends object>(answer: ApiResponse<Item[]>): Item[] {
  return Array.isArray(answer.data) ? answer.data.filter((item): item is Item => item !== null && typeof item === 'object') : [];
}

/** What a view of a paged list reads and asks, whatever its rows. */
export interface PagedListState {
  readonly rows: readonly unknown[];
  readonly showSpinner: boolean;
  readonly hasRows: boolean;
  readonly failed: boolean;
  retryFirst(done: () => void): void;
  loadNext(done: () => void): void;
}

/**
 * A list read from the back-end one page at a time. The first page shows a spinner: a
 * refusal ends it with no rows, a failure ends it with `failed` set, so the page says so
 * and offers to ask again (`retryFirst`). Each further page is asked with the next
 * number; a refused page is skipped (its number is not asked again), a failed one ends
 * its loading and gives its number back, so the next scroll asks that page again. No
 * page marks the end of the list. Rows are replaced by a new list on every change,
 * keeping each row object, so a list tracked by key renders only what was appended.
 * Asking the first page again (a new search, a retry) starts a new query: answers to
 * the pages of an earlier one still end their loader's turn, but change nothing.
 */
export class PagedList<Row, Item extends object = object> implements PagedListState {
  rows: Row[] = [];
  page = 0;
  showSpinner = false;
  hasRows = false;
  /** The first page failed: nothing to show but the failure and the way to try again. */
  failed = false;
  /** The back-end refused the first page. */
  refused = false;
  /** Tags each query, so that answers to an earlier one are dropped. */
  private query = 0;

  constructor(
    private readonly request: PageRequest<Item>,
    private readonly prepare: (item: Item) => Row,
  ) {}

  loadFirst(): void {
    this.showSpinner = true;
    this.askFirst(() => undefined);
  }

  /** Asks the first page again after it failed; `done` ends the refresher's turn. */
  retryFirst(done: () => void): void {
    if (!this.failed) {
      done();
      return;
    }
    this.askFirst(done);
  }

  /** Asks the next page; `done` ends the loader's turn, whatever the answer. */
  loadNext(done: () => void): void {
    this.page += 1;
    const query = this.query;
    this.request(this.page).subscribe({
      next: (answer) => {
        if (query === this.query && !answer.error) {
          const more = itemsOf<Item>(answer).map(this.prepare);
          if (more.length) {
            this.rows = [...this.rows, ...more];
          }
        }
        done();
      },
      error: () => {
        if (query === this.query) {
          this.page -= 1;
        }
        done();
      },
    });
  }

  private askFirst(done: () => void): void {
    this.rows = [];
    this.hasRows = false;
    this.page = 0;
    const query = ++this.query;
    this.request(false).subscribe({
      next: (answer) => {
        if (query === this.query) {
          this.rows = answer.error ? [] : itemsOf<Item>(answer).map(this.prepare);
          this.hasRows = this.rows.length > 0;
          this.failed = false;
          this.refused = answer.error === true;
          this.showSpinner = false;
        }
        done();
      },
      error: () => {
        if (query === this.query) {
          this.failed = true;
          this.refused = false;
          this.showSpinner = false;
        }
        done();
      },
    });
  }
}
