/*
 * Checks how a paged list asks its pages and what each answer does to its rows, flags and page
 * number. The tests over `scripted` get their answers synchronously, so the state can be read
 * right after each call. Those about late or overtaken answers hand out subjects instead, and
 * choose the order in which these emit.
 */
import { Observable, of, Subject, throwError } from 'rxjs';
import { ApiFailure, ApiResponse } from '../../services/api/api-response';
import { PagedList } from './paged-list';

type Answer = ApiResponse | 'fail';

/** A list over scripted answers, recording the page numbers asked. */
function scripted(...answers: Answer[]) {
  const asked: Array<number | false> = [];
  // The scripted answers hold shapes the back-end should not send, as it may.
  const request = (page: number | false): Observable<ApiResponse<Array<{ id: number }>>> => {
    asked.push(page);
    // Answers are used up in order, one per request; once they run out, each further request gets
    // an empty page.
    const answer = answers.shift() ?? { error: false, data: [] };
    // A failure arrives through the observable's error channel, a refusal as an ordinary answer
    // with `error: true`; the list handles the two on separate paths.
    return answer === 'fail' ? throwError(() => new ApiFailure(500, 'boom')) : of(answer as ApiResponse<Array<{ id: number }>>);
  };
  const list = new PagedList<{ id: number; prepared: true }, { id: number }>(request, (item) => ({ ...item, prepared: true }));
  return { list, asked };
}

const rows = (...ids: number[]) => ({ error: false, data: ids.map((id) => ({ id })) });

describe('PagedList', () => {
  // After the name and the answer come the expected ids, `hasRows`, `failed` and `refused`. The
  // spinner has no column, as it must be off after every kind of answer.
  it.each<[string, Answer, number[], boolean, boolean, boolean]>([
    ['rows', rows(1, 2), [1, 2], true, false, false],
    ['no rows', rows(), [], false, false, false],
    ['a refusal', { error: true, message: 'no' }, [], false, false, true],
    ['an answer without a list', { error: false, data: { id: 1 } }, [], false, false, false],
    ['a list with entries that are not rows', { error: false, data: [null, { id: 3 }, 'x'] }, [3], true, false, false],
    ['a failure: the spinner stops and the list is marked failed', 'fail', [], false, true, false],
  ])('first page: %s', (_name, answer, ids, hasRows, failed, refused) => {
    const { list, asked } = scripted(answer);
    list.loadFirst();
    expect(asked).toEqual([false]);
    expect([list.rows.map((r) => r.id), list.hasRows, list.showSpinner, list.failed, list.refused]).toEqual([
      ids,
      hasRows,
      false,
      failed,
      refused,
    ]);
  });

  it('asks a failed first page again on retry, ending the retry after each answer, until it arrives', () => {
    const { list, asked } = scripted('fail', 'fail', rows(1, 2), rows(3));
    const done = vi.fn();
    list.loadFirst();
    // The second 'fail' answers this retry: `done` still runs, and `failed` stays set, without
    // which the next retry would not ask at all.
    list.retryFirst(done);
    expect([list.failed, done.mock.calls.length]).toEqual([true, 1]);
    list.retryFirst(done);
    expect([list.failed, list.hasRows, list.rows.map((r) => r.id), done.mock.calls.length]).toEqual([false, true, [1, 2], 2]);
    // The list is no longer failed, so this retry only calls `done`: `asked` gains no fourth
    // `false`, and the last scripted answer is left for page 1.
    list.retryFirst(done);
    list.loadNext(() => undefined);
    expect(asked).toEqual([false, false, false, 1]);
    expect([list.rows.map((r) => r.id), done.mock.calls.length]).toEqual([[1, 2, 3], 3]);
  });

  it('asks 1, 2, 3 ... after the first page: an empty or refused page appends nothing and is not asked again', () => {
    // Page 1 brings row 3, page 2 nothing, page 3 a refusal and page 4 two rows with the same id,
    // both of which are kept: the list does not remove duplicates.
    const { list, asked } = scripted(rows(1, 2), rows(3), rows(), { error: true }, rows(4, 4));
    let done = 0;
    list.loadFirst();
    // Appending replaces the `rows` array rather than changing it, so this reference still holds
    // just the first two rows afterwards.
    const firstRows = list.rows;
    for (let i = 0; i < 4; i++) {
      list.loadNext(() => done++);
    }
    expect(asked).toEqual([false, 1, 2, 3, 4]);
    expect(done).toBe(4);
    expect(list.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 4]);
    expect(list.rows.slice(0, 2)).toEqual(firstRows);
    expect(list.rows[0]).toBe(firstRows[0]);
    expect(list.page).toBe(4);
  });

  it('a failed later page ends its loading and is asked again by the next scroll', () => {
    const { list, asked } = scripted(rows(1), 'fail', 'fail', rows(2), rows(3));
    const done = vi.fn();
    list.loadFirst();
    // Page 1 fails twice, each failure taking the number back from 1 to 0, and answers at the
    // third call; the fourth then moves on to page 2.
    for (let i = 0; i < 4; i++) {
      list.loadNext(done);
    }
    expect(asked).toEqual([false, 1, 1, 1, 2]);
    expect([done.mock.calls.length, list.rows.map((r) => r.id), list.page, list.failed]).toEqual([4, [1, 2, 3], 2, false]);
  });

  it('appends a page that answers late to the rows shown by then', () => {
    const late = new Subject<ApiResponse<Array<{ id: number }>>>();
    const list = new PagedList<{ id: number }, { id: number }>(
      (page) => (page === false ? of(rows(1)) : late),
      (item) => item,
    );
    list.loadFirst();
    list.loadNext(() => undefined);
    expect(list.rows.map((r) => r.id)).toEqual([1]);
    late.next(rows(2));
    expect(list.rows.map((r) => r.id)).toEqual([1, 2]);
  });

  it('drops the answers to the pages of an earlier query, which still end their loader', () => {
    const pages = new Map<string, Subject<ApiResponse<Array<{ id: number }>>>>();
    let query = 'all';
    const list = new PagedList<{ id: number }, { id: number }>(
      (page) => {
        const answer = new Subject<ApiResponse<Array<{ id: number }>>>();
        // Keyed by query and page, as in "all 1", so that the test can answer any single request
        // in the order it likes.
        pages.set(`${query} ${page}`, answer);
        return answer;
      },
      (item) => item,
    );
    list.loadFirst();
    pages.get('all false')!.next(rows(1, 2));
    const done = vi.fn();
    list.loadNext(done);
    // Asked while page 1 is still pending: the number goes up when a page is asked, not when it
    // answers, so this one is page 2.
    list.loadNext(done);
    query = 'filtered';
    list.loadFirst();
    expect([list.rows, list.showSpinner]).toEqual([[], true]);
    pages.get('all 1')!.next(rows(3));
    // A late failure must not take a number back from the new query: its page would drop from 0 to
    // -1, and the next scroll would ask page 0 instead of 1.
    pages.get('all 2')!.error(new ApiFailure(500, 'late'));
    expect([list.rows, list.showSpinner, done.mock.calls.length]).toEqual([[], true, 2]);
    pages.get('filtered false')!.next(rows(7));
    list.loadNext(done);
    pages.get('filtered 1')!.next(rows(8));
    expect([list.rows.map((r) => r.id), list.page]).toEqual([[7, 8], 1]);
  });

  it('keeps the answer of the newest first page when an earlier one answers after it', () => {
    const first = new Subject<ApiResponse<Array<{ id: number }>>>();
    const second = new Subject<ApiResponse<Array<{ id: number }>>>();
    const answers = [first, second];
    const list = new PagedList<{ id: number }, { id: number }>(
      () => answers.shift()!,
      (item) => item,
    );
    list.loadFirst();
    list.loadFirst();
    second.next(rows(2));
    // The overtaken answer comes last; without the check of the query's number it would replace
    // row 2 with row 1.
    first.next(rows(1));
    expect([list.rows.map((r) => r.id), list.failed, list.showSpinner]).toEqual([[2], false, false]);
  });
});
