/*
 * Renders the account page through its real module and checks what the user reads, with HTTP
 * answered by hand and the clock fixed. A test opens the page, answers the pending request,
 * renders again and then reads the texts. The cases cover a filled list, an empty one, the ways a
 * request can fail and a session without a client code.
 */
import { TestBed } from '@angular/core/testing';
import { answerRequest, CLIENT_TOKEN, serviceHarness } from '../../testing/service-harness';
import { Clock } from '../../shared/clock/clock';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { AccountPage } from './account.page';
import { AccountPageModule } from './account.module';
import { FixedClock } from '../../testing/fixed-clock';

const NOW = new Date(2026, 11, 26, 10, 0).getTime();

/**
 * The first `detectChanges` runs `ngOnInit`, so with a client session the request is already
 * waiting when this returns. Call `render` after answering it, or the texts read are still those
 * of the waiting page.
 */
function openPage(session: 'client' | 'none') {
  const harness = serviceHarness(session, [{ provide: Clock, useValue: new FixedClock(NOW) }], [AccountPageModule]);
  const titles: unknown[] = [];
  // Subscribed before the page is created, so a title published during creation or the first
  // render would be caught too.
  TestBed.inject(EventBus).subscribe(NAV_SET_PAGE, (title) => titles.push(title));
  const fixture = TestBed.createComponent(AccountPage);
  fixture.detectChanges();
  // Runs of whitespace are collapsed to one space, which keeps line breaks and indentation in the
  // template from mattering to the expected texts.
  const text = (selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((el) => el.textContent?.trim().replace(/\s+/g, ' '));
  const render = () => fixture.detectChanges();
  return { ...harness, page: fixture.componentInstance, text, render, titles, element: fixture.nativeElement as HTMLElement };
}

describe('AccountPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it("asks the invoices of the session's client and shows the balance, the rows as sent and the overdue marks", () => {
    const { http, text, render, element } = openPage('client');
    expect(text('ion-spinner')).toHaveLength(1);
    const sent = answerRequest(http, {
      error: false,
      data: [
        { fecha: '2026-10-26', vence: '2026-11-26', compr: 'FC A 0003-1', saldo: '850.5' },
        { fecha: '2026-11-26', vence: '2026-12-26', compr: 'FC A 0003-2', saldo: '1000' },
        { fecha: '2026-12-20', vence: '2027-01-26', compr: 'NC A 0003-3', saldo: '-200' },
      ],
    });
    render();
    expect(sent).toEqual({ method: 'GET', path: 'unpaid-invoice', params: `{"id":"0001001","token":"${CLIENT_TOKEN}"}` });
    // 850.5 + 1000 - 200 = 1650.5, formatted as money. The rows below show each `saldo` as sent,
    // hence "$850.5" and "$-200".
    expect(text('.account-balance')).toEqual(['Saldo: $1,650.50']);
    expect(element.querySelector('.balance-amount')?.className).toBe('balance-amount saldo_positivo');
    expect(text('.invoice p')).toEqual([
      ...['Fecha de emisión: 26-10-26', 'Fecha de vencimiento: 26-11-26', 'Comprobante: FC A 0003-1', 'Saldo: $850.5'],
      ...['Fecha de emisión: 26-11-26', 'Fecha de vencimiento: 26-12-26', 'Comprobante: FC A 0003-2', 'Saldo: $1000'],
      ...['Fecha de emisión: 20-12-26', 'Fecha de vencimiento: 26-01-27', 'Comprobante: NC A 0003-3', 'Saldo: $-200'],
    ]);
    // The second invoice is due on the 26th, the day of the fixed clock. A date alone counts from
    // midnight, so at 10:00 it is already overdue.
    expect(Array.from(element.querySelectorAll('.invoice')).map((row) => row.classList.contains('fecha_vencida'))).toEqual([
      true,
      true,
      false,
    ]);
    expect(text('.account-empty, ion-spinner')).toEqual([]);
  });

  it('shows a card with Saldo: $0.00 and no row for an empty list, and a negative balance in red', () => {
    const empty = openPage('client');
    answerRequest(empty.http, { error: false, data: [] });
    empty.render();
    // An empty list is a valid answer: the balance card appears with zero, and the empty text does
    // not.
    expect([empty.text('.account-balance'), empty.text('.invoice'), empty.text('.account-empty')]).toEqual([['Saldo: $0.00'], [], []]);
    // The test bed cannot be configured again once it has created a component, so it is reset
    // before the second page opens.
    TestBed.resetTestingModule();

    const negative = openPage('client');
    answerRequest(negative.http, { error: false, data: [{ fecha: '', vence: '', compr: 'NC', saldo: '-42000.75' }] });
    negative.render();
    expect(negative.text('.account-balance')).toEqual(['Saldo: -$42,000.75']);
    expect(negative.element.querySelector('.balance-amount')?.classList.contains('saldo_negativo')).toBe(true);
  });

  // The refusal and the answer without a list arrive as successful responses and are turned down
  // in `next`; status 500 takes the `error` path. All three must end in the same view, with
  // neither spinner nor card.
  it.each([
    ['a refusal', (http: ReturnType<typeof openPage>['http']) => answerRequest(http, { error: true, message: 'x' })],
    [
      'a failed request',
      (http: ReturnType<typeof openPage>['http']) => http.expectOne(() => true).flush('', { status: 500, statusText: 'Error' }),
    ],
    ['an answer without a list', (http: ReturnType<typeof openPage>['http']) => answerRequest(http, { error: false, data: {} })],
  ])('ends the wait with the empty text after %s', (_name, answer) => {
    const { http, text, render } = openPage('client');
    answer(http);
    render();
    expect(text('.account-empty')).toEqual(['No se han encontrado facturas impagas']);
    expect(text('ion-spinner, ion-card')).toEqual([]);
  });

  it('asks nothing without a client code and publishes its title each time it becomes active', () => {
    const { http, page, text, titles } = openPage('none');
    // Fails if a request is still open, which shows that the page settled on the empty text
    // without asking the server.
    http.verify();
    expect(text('.account-empty')).toEqual(['No se han encontrado facturas impagas']);
    // No navigation runs here, so the test calls the hook itself. Two calls give exactly two
    // titles, so building the page publishes none.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(titles).toEqual(['Cuenta corriente', 'Cuenta corriente']);
  });
});
