/*
 * Exercises the programme dialog through its module and rendered template, with the modal, file
 * transfer, opener and alerts replaced by fakes. One helper opens the dialog with given inputs and
 * hands back the arrays the fakes write to, so a test can read what was closed, downloaded or
 * shown. The first tests look only at what is rendered or closed on opening. The last table also
 * presses for the coupon and answers the HTTP request by hand.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { Alerts } from '../../shared/overlays/alerts';
import { FileOpener, FileTransfer } from '../../platform/file-transfer';
import { FakeAlerts } from '../../testing/fake-overlays';
import { answerRequest, serviceHarness } from '../../testing/service-harness';
import { ProgramFields } from '../../shared/catalogue/store-program';
import { ModalProgramaPageModule } from './modal-programa.module';
import { ModalProgramaPage } from './modal-programa.page';

/**
 * Compared whole with a rendered paragraph, so a change of wording in the template has to be
 * repeated here.
 */
const NOTICE = 'Tenga a bien considerar comunicarse con els comercio, a fin de informarse acerca de la disponibilidad de los productos.';

/**
 * A complete programme that the cases override by spreading changes over it. Its discount is set,
 * so by default the percentage, terms and notice are all expected.
 */
const FIELDS: ProgramFields = {
  nombre_programa: 'Repuestos Flores',
  telefono_programa: '(011) 4611-2233',
  email_programa: 'ventas@repuestosflores.example',
  web_programa: 'https://www.repuestosflores.example/',
  descuento_programa: '1',
  porcentaje_programa: '10',
  legalidad_programa: 'No acumulable.',
};

/**
 * Opens the dialog as the map would. The returned arrays stay live, so entries added later by a
 * coupon press are visible, while the lines are a snapshot taken right after the first render.
 */
function openProgramme(props: { fields?: unknown; id_programa?: unknown; articulo?: unknown }) {
  const closes: unknown[] = [];
  const downloads: string[] = [];
  const alerts = new FakeAlerts();
  // Every download succeeds here and is recorded as "address -> file name"; an empty record
  // therefore proves that the address was turned down before any transfer began.
  const transfer: FileTransfer = {
    download: async (url, fileName) => (downloads.push(`${url} -> ${fileName}`), { path: `data/${fileName}`, name: fileName }),
  };
  // The fakes must be provided before the component is created, because its fields inject them
  // during construction.
  const harness = serviceHarness(
    'none',
    [
      { provide: IonModalToken, useValue: { dismiss: async (value: unknown) => (closes.push(value), true) } },
      { provide: FileTransfer, useValue: transfer },
      { provide: FileOpener, useValue: { open: async () => undefined } },
      { provide: Alerts, useValue: alerts },
    ],
    [ModalProgramaPageModule],
  );
  const fixture = TestBed.createComponent(ModalProgramaPage);
  // The inputs go in before the first change detection, which runs ngOnInit; assigned afterwards,
  // they would be missed and the dialog would close itself.
  Object.assign(fixture.componentInstance, props);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Heading and paragraphs come in document order, so the tables check order as well as presence.
  // A dialog that renders no programme gives an empty list.
  const lines = Array.from(element.querySelectorAll('.programa > h2, .programa p'), (p) => p.textContent!.trim());
  return { closes, lines, element, downloads, alerts, http: harness.http, page: fixture.componentInstance };
}

describe('ModalProgramaPage', () => {
  // Each row overrides the full programme and lists exactly what remains. The rows pin down what
  // counts as set: '', null, false and the number 0 hide their line, while the text '0' keeps the
  // discount block, and with it the notice. Without a discount, the percentage and terms stay
  // hidden even when they have values.
  it.each<[string, Partial<ProgramFields>, string[]]>([
    [
      'every value set',
      {},
      [
        'Repuestos Flores',
        'Teléfono: (011) 4611-2233',
        'Email: ventas@repuestosflores.example',
        'Sitio web: https://www.repuestosflores.example/',
        'Porcentaje del descuento: 10',
        'No acumulable.',
        NOTICE,
      ],
    ],
    [
      'no discount, though with a percent and terms',
      { descuento_programa: '' },
      [
        'Repuestos Flores',
        'Teléfono: (011) 4611-2233',
        'Email: ventas@repuestosflores.example',
        'Sitio web: https://www.repuestosflores.example/',
      ],
    ],
    [
      'a discount of "0", which is set',
      { descuento_programa: '0', porcentaje_programa: '', legalidad_programa: null },
      [
        'Repuestos Flores',
        'Teléfono: (011) 4611-2233',
        'Email: ventas@repuestosflores.example',
        'Sitio web: https://www.repuestosflores.example/',
        NOTICE,
      ],
    ],
    [
      'no contact but the name',
      { telefono_programa: '', email_programa: null, web_programa: false, descuento_programa: 0 },
      ['Repuestos Flores'],
    ],
  ])('shows %s', (_case, changes, lines) => {
    expect(openProgramme({ fields: { ...FIELDS, ...changes }, id_programa: 11, articulo: 'BOS0986AF0001' }).lines).toEqual(lines);
  });

  it('shows a server text as text, never as markup', () => {
    const { element } = openProgramme({
      fields: { ...FIELDS, legalidad_programa: '<img src=x onerror="alert(1)">Bases' },
      id_programa: 11,
      articulo: 'A',
    });
    // Had the text been parsed as markup, the tag would vanish and only "Bases" would be left as
    // text content.
    expect(element.querySelector('.programa-legalidad')!.textContent).toBe('<img src=x onerror="alert(1)">Bases');
    expect(element.querySelector('.programa img')).toBeNull();
  });

  it('offers the coupon under the programme', () => {
    const { element, closes } = openProgramme({ fields: FIELDS, id_programa: 11, articulo: 'BOS0986AF0001' });
    expect(element.querySelector('ion-button.programa-cupon')!.textContent!.trim()).toBe('Descargar cupón');
    expect(closes).toEqual([]);
  });

  // Any one missing input is enough to close, and an empty string as programme identifier counts
  // as missing.
  it.each([
    ['without an article', { fields: FIELDS, id_programa: 11 }],
    ['without a programme', { fields: FIELDS, id_programa: '', articulo: 'A' }],
    ['without its fields', { id_programa: 11, articulo: 'A' }],
    ['opened from a link', {}],
  ])('closes at once with false %s', (_case, props) => {
    const { closes, lines } = openProgramme(props);
    // No awaiting is needed: the close happens inside the first change detection, and exactly
    // once.
    expect(closes).toEqual([false]);
    expect(lines).toEqual([]);
  });

  // The number tells where the coupon stopped: #1 when the answer holds no usable address, #4 when
  // the address is refused before any transfer, #3 when the file was downloaded but not opened.
  // For the last row the query is dropped and the extension kept, so "c.gif?x=1" is saved as
  // "cupon.gif".
  it.each([
    ['a success without its address', { error: false }, '#1', []],
    ['an address that is not text', { error: false, data: { pdf_url: 42 } }, '#1', []],
    ['a refusal that still names a file', { error: true, data: { pdf_url: 'https://demo.test/c.pdf' } }, '#1', []],
    ['a local file as the address', { error: false, data: { pdf_url: 'file:///data/data/app/veko.db' } }, '#4', []],
    ['an address whose name has no usable extension', { error: false, data: { pdf_url: 'https://demo.test/cupones/c.p%2Fdf' } }, '#4', []],
    [
      'a coupon outside the MIME table',
      { error: false, data: { pdf_url: 'https://demo.test/cupones/c.gif?x=1' } },
      '#3',
      ['https://demo.test/cupones/c.gif?x=1 -> cupon.gif'],
    ],
  ])('answers %s with "%s"', async (_case, answer, number, downloaded) => {
    const { page, http, alerts, downloads } = openProgramme({ fields: FIELDS, id_programa: 11, articulo: 'BOS0986AF0001' });
    // Left pending on purpose: the press cannot finish until the request is answered on the next
    // line, so awaiting it here would hang.
    const coupon = page.imprimirCupon();
    const sent = answerRequest(http, answer);
    await coupon;
    expect([sent.method, sent.path]).toEqual(['POST', 'generate-pdf']);
    expect(alerts.summary()).toEqual([[undefined, `Ha ocurrido un error al obtener el cupón ${number}`, ['Aceptar']]]);
    expect(downloads).toEqual(downloaded);
  });
});
