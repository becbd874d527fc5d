/*
 * Tests the order search dialog's date range from its starting values to what it hands back on
 * closing. Each case opens the real page module over a fixed clock and fake back button, toasts
 * and modal, then calls the page's methods directly. The results are read from the rendered dates,
 * the search button and the calls recorded by `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, Platform } from '@ionic/angular';
import { serviceHarness } from '../../testing/service-harness';
import { Clock } from '../../shared/clock/clock';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { Toasts } from '../../shared/overlays/toasts';
import { FakeBackButton } from '../../testing/fake-back-button';
import { FakeToasts } from '../../testing/fake-overlays';
import { ModalBusquedaOrderPage } from './modal-busqueda-order.page';
import { ModalBusquedaOrderPageModule } from './modal-busqueda-order.module';
import { FixedClock } from '../../testing/fixed-clock';

/** 26 December 2026 at 22:30 in Buenos Aires, already the 27th in UTC. */
const NOW = Date.UTC(2026, 11, 27, 1, 30);

/**
 * Builds a fresh dialog and returns it with its probes. `params` is set before the first change
 * detection, so the page already has it when it initialises.
 */
function openDialog(params?: unknown) {
  const backButton = new FakeBackButton();
  const dismiss = vi.fn(async () => true);
  const toasts = new FakeToasts();
  serviceHarness(
    'client',
    [
      { provide: Clock, useValue: new FixedClock(NOW) },
      { provide: Platform, useValue: backButton.asPlatform() },
      { provide: IonModalToken, useValue: { dismiss } },
      { provide: Toasts, useValue: toasts },
    ],
    [ModalBusquedaOrderPageModule],
  );
  const titles: unknown[] = [];
  TestBed.inject(EventBus).subscribe(NAV_SET_PAGE, (title) => titles.push(title));
  const fixture = TestBed.createComponent(ModalBusquedaOrderPage);
  fixture.componentInstance.params = params;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs change detection before reading, because the cases change the page from code and the
  // template would otherwise still show the old dates.
  const shown = () => {
    fixture.detectChanges();
    return Array.from(element.querySelectorAll('.date-text')).map((el) => el.textContent?.trim());
  };
  const searchEnabled = () => {
    fixture.detectChanges();
    return !(element.querySelector('ion-button.search') as HTMLIonButtonElement).disabled;
  };

  return { dialog: fixture.componentInstance, shown, searchEnabled, dismiss, toasts, titles, backButton };
}

describe('ModalBusquedaOrderPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // A day taken from UTC would show 27-12-2026 here, so this also guards the use of the local day.
  it("starts both fields on the phone's today and lets today to today be searched at once", () => {
    const { dialog, shown, searchEnabled, dismiss } = openDialog([['id_cliente', '0001001']]);
    expect(shown()).toEqual(['26-12-2026', '26-12-2026']);
    expect(searchEnabled()).toBe(true);
    dialog.doFilter();
    expect(dismiss.mock.calls).toEqual([[{ desde: '2026-12-26', hasta: '2026-12-26' }]]);
  });

  // The stored days carry no leading zeros, yet '2018-3-3' must be shown as 03-03-2018.
  it("starts from the range of the history's filters", () => {
    const { shown } = openDialog([
      ['id_cliente', '0001001'],
      ['fecha_creacion', '2018-3-3', '2018-4-15'],
    ]);
    expect(shown()).toEqual(['03-03-2018', '15-04-2018']);
  });

  // The range handed back drops leading zeros and any time of day: '2018-03-05T23:30:00' becomes
  // '2018-3-5'. Equal days count as a valid range.
  it.each([
    ['"Desde" before "Hasta"', '2018-03-03', '2018-04-15', true, { desde: '2018-3-3', hasta: '2018-4-15' }],
    ['the same day twice', '2018-03-05', '2018-03-05', true, { desde: '2018-3-5', hasta: '2018-3-5' }],
    [
      "the picker's value with a time of day late in the evening",
      '2018-03-05T23:30:00',
      '2018-03-06T00:10:00',
      true,
      { desde: '2018-3-5', hasta: '2018-3-6' },
    ],
    ['"Desde" after "Hasta"', '2018-04-16', '2018-04-15', false, null],
  ])('%s: Buscar enabled %s', (_name, desde, hasta, enabled, range) => {
    const { dialog, searchEnabled, dismiss, toasts } = openDialog();
    // "Desde" goes first because "Hasta" still holds 2026-12-26, so each 2018 day is valid on its
    // own. In the reverse order "Hasta" would fall before the starting "Desde" and raise an extra
    // toast.
    dialog.cambio(desde, 'desde');
    dialog.cambio(hasta, 'hasta');
    expect(searchEnabled()).toBe(enabled);
    expect(toasts.shown).toEqual(enabled ? [] : [["La fecha 'Desde' debe ser anterior a 'Hasta'", 3000]]);
    // Called even when the button is disabled: the method itself must refuse a reversed range, and
    // then `dismiss` has no calls.
    dialog.doFilter();
    expect(dismiss.mock.calls).toEqual(range ? [[range]] : []);
  });

  it('enables Buscar again once a change puts "Desde" back before "Hasta"', () => {
    const { dialog, searchEnabled, shown } = openDialog();
    // "Hasta" is still 2026-12-26, so this start day lies after it until the next change moves the
    // end to the same day.
    dialog.cambio('2027-01-10', 'desde');
    expect(searchEnabled()).toBe(false);
    dialog.cambio('2027-01-10', 'hasta');
    expect(searchEnabled()).toBe(true);
    expect(shown()).toEqual(['10-01-2027', '10-01-2027']);
  });

  it('ignores a value that names no day', () => {
    const { dialog, shown } = openDialog();
    dialog.cambio(undefined, 'desde');
    // February has no 30th, and a plain Date would roll it over to 2 March; the field must keep
    // its earlier day instead.
    dialog.cambio('2018-02-30', 'hasta');
    expect(shown()).toEqual(['26-12-2026', '26-12-2026']);
  });

  it('closes without a value from its cross, and from the back button above the shell, which it then leaves alone', () => {
    const cross = openDialog();
    cross.dialog.closeModal();
    expect(cross.dismiss.mock.calls).toEqual([[undefined]]);
    // The testing module cannot be configured again once it has created instances, so the second
    // dialog needs a reset first.
    TestBed.resetTestingModule();

    const back = openDialog();
    expect(back.backButton.priorities()).toEqual([101]);
    back.backButton.press();
    expect(back.dismiss.mock.calls).toEqual([[undefined]]);
    // Closing must also remove the handler, or it would go on catching back presses meant for the
    // page below.
    expect(back.backButton.priorities()).toEqual([]);
  });

  it('publishes its title each time it becomes active', () => {
    const { dialog, titles } = openDialog();
    // Creating the component does not run Ionic's view hooks, so the test calls this one itself;
    // exactly one title shows that opening alone published none.
    dialog.ionViewWillEnter();
    expect(titles).toEqual(['Pedido busqueda']);
  });
});
