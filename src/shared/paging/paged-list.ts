import { Observable } from 'rxjs';
import { ApiResponse } from '../../services/api/api-response';

/** Asks one server page: false for the first, then 1, 2, ... */
export type PageRequest = (page: number | false) => Observable<ApiResponse>;

/** The records of an answer's `data`; a `data` that is not a list gives none. */
export function itemsOf<Item extends object>(answer: ApiResponse): Item[] {
  return Array.isArray(answer.data) ? answer.data.filter((item): item is Item => item !== null && typeof item === 'object') : [];
}

/**
 * A list read from the back-end one page at a time. The first page shows a spinner: a
 * refusal ends it with no rows, a failure leaves it turning. Each further page is asked
 * with the next number; a refused page is skipped (its number is not asked again), and
 * a failed one never ends its loading, so no further page is asked. No page marks the
 * end of the list. Rows are replaced by a new list on every change, keeping each row
 * object, so a list tracked by key renders only what was appended.
 */
export class PagedList<Row, Item extends object = object> {
  rows: Row[] = [];
  page = 0;
  showSpinner = false;
  hasRows = false;

  constructor(
    private readonly request: PageRequest,
    private readonly prepare: (item: Item) => Row,
  ) {}

  loadFirst(): void {
    this.showSpinner = true;
    this.hasRows = false;
    this.page = 0;
    this.request(false).subscribe({
      next: (answer) => {
        this.rows = answer.error ? [] : itemsOf<Item>(answer).map(this.prepare);
        this.hasRows = this.rows.length > 0;
        this.showSpinner = false;
      },
      error: () => undefined,
    });
  }

  /** Asks the next page; `done` ends the loader's turn, which a failure never does. */
  loadNext(done: () => void): void {
    this.page += 1;
    this.request(this.page).subscribe({
      next: (answer) => {
        if (!answer.error) {
          const more = itemsOf<Item>(answer).map(this.prepare);
          if (more.length) {
            this.rows = [...this.rows, ...more];
          }
        }
        done();
      },
      error: () => undefined,
    });
  }
}
