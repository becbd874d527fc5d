/*
 * Checks the combo prices first as plain functions and then as the dialog shows them.
 * `comboPriceLines` gives the texts for one article, while `markComboPrices` writes the reduced
 * prices into the combo record itself. The page cases build on that: the record handed back on
 * closing is the one passed in, now carrying its prices. They also cover the pictures, the ways to
 * close, and combos that are missing or have no articles.
 */
import { TestBed } from '@angular/core/testing';
import { ImageViewer } from '../../platform/image-viewer';
import { ComboArticle, ComboRecord } from '../../services/products/catalogue-answers';
import { comboArticle, filtersCombo } from '../../testing/combo-records';
import { renderDialog } from '../../testing/dialog-fixture';
import { ComboDetallePageModule } from './combo-detalle.module';
import { ComboDetallePage } from './combo-detalle.page';
import { comboPriceLines, markComboPrices } from './combo-prices';

describe('comboPriceLines', () => {
  // The last argument of `comboArticle` is the combo percent, and it alone lowers the price:
  // 100.00 at 5 gives 95.00, and 45.50 at 20 gives 36.40, with the base discount of 10.00 left
  // out. A percent of zero or none shows the full price without a previous one; a negative or
  // unreadable percent shows no price at all.
  it.each<[string, ComboArticle, ReturnType<typeof comboPriceLines>]>([
    ['100.00 at 5', comboArticle(1, '100.00', '1', '10.00', '5.00'), { previous: { amount: '$100.00', percent: '5' }, current: '$95.00' }],
    ['45.50 at 20', comboArticle(1, '45.50', '1', '10.00', '20.00'), { previous: { amount: '$45.50', percent: '20' }, current: '$36.40' }],
    ['1234.50 at 0', comboArticle(1, '1234.50', '1', '10.00', '0.00'), { previous: null, current: '$1,234.50' }],
    [
      'a percent sent as 12.50',
      comboArticle(1, '80.00', '1', '0', '12.50'),
      { previous: { amount: '$80.00', percent: '12.5' }, current: '$70.00' },
    ],
    [
      'a percent already read as a number',
      comboArticle(1, '100.00', '1', '0', 5),
      { previous: { amount: '$100.00', percent: '5' }, current: '$95.00' },
    ],
    ['a negative percent', comboArticle(1, '100.00', '1', '0', '-5.00'), { previous: null, current: null }],
    ['an unreadable percent', comboArticle(1, '100.00', '1', '0', 'n/d'), { previous: null, current: null }],
    [
      'no combo discount',
      { ...comboArticle(1, '100.00', '1', '0', '0'), discount: { a_desc_base: {} } },
      { previous: null, current: '$100.00' },
    ],
    ['no discount record', { ...comboArticle(1, '100.00', '1', '0', '0'), discount: undefined }, { previous: null, current: '$100.00' }],
  ])('shows %s', (_name, article, lines) => {
    expect(comboPriceLines(article)).toEqual(lines);
  });
});

describe('markComboPrices', () => {
  it('adds the price after the combo discount and reads the percent as a number, the same when done twice', () => {
    const combo = filtersCombo();
    markComboPrices(combo);
    // The function changes the record in place, so the first result is kept as text; comparing the
    // object with itself would prove nothing.
    const marked = JSON.stringify(combo);
    // The second pass must start from the list price again: 100.00 at 5 stays 95, where taking 5
    // percent off the reduced price would give 90.25.
    markComboPrices(combo);
    expect(JSON.stringify(combo)).toBe(marked);
    expect(combo.articulos!.map((a) => [a.discount?.precio_con_descuento, a.discount?.d_desc_combo?.unidad?.descuento])).toEqual([
      [95, 5],
      [36.4, 20],
    ]);
    // Just the combo percent becomes a number; the base discount keeps its text.
    expect(combo.articulos![0].discount?.a_desc_base?.unidad?.descuento).toBe('10.00');
  });

  it('leaves an article without a discount record or a combo percent as it came', () => {
    const bare = { ...comboArticle(1, '100.00', '1', '0', '0'), discount: undefined };
    const baseOnly = { ...comboArticle(2, '50.00', '1', '0', '0'), discount: { a_desc_base: { unidad: { descuento: '10.00' } } } };
    const combo: ComboRecord = { combo: 'K40', articulos: [bare, baseOnly] };
    markComboPrices(combo);
    // The article with a base discount alone gets its full 50 as `precio_con_descuento`: its 10.00
    // percent is not taken off, and no combo percent is added to it.
    expect(combo.articulos).toEqual([
      bare,
      { ...baseOnly, discount: { a_desc_base: { unidad: { descuento: '10.00' } }, precio_con_descuento: 50 } },
    ]);
  });
});

describe('ComboDetallePage', () => {
  afterEach(() => TestBed.resetTestingModule());

  const open = (data: ComboRecord | undefined, tablet = false) => {
    const shown: Array<[string, string | undefined]> = [];
    const viewer = { show: (source: string, title?: string) => shown.push([source, title]) };
    return renderDialog(ComboDetallePageModule, ComboDetallePage, { data }, tablet, [{ provide: ImageViewer, useValue: viewer }]).then(
      (dialog) => ({ ...dialog, shown }),
    );
  };

  it('lists every article with its code, name, units and price lines, and the last day of the offer', async () => {
    const { texts, page, titles } = await open({
      ...filtersCombo(),
      vigencia_hasta: '2018-05-03',
      articulos: [...filtersCombo().articulos!, comboArticle(90009, '15600.00', '2', '10.00', '0.00')],
    });
    page.ionViewWillEnter();
    expect(texts('ion-title')).toEqual(['Detalle del combo']);
    // The third article has a combo percent of 0.00, so it has four texts where the others have
    // five: the line with the previous price is missing.
    expect(texts('.combo-article h3, .combo-article p')).toEqual([
      ...['90003', 'Artículo 90003', 'Cantidad: 2', 'Precio anterior: $100.00 -5%', 'Precio: $95.00'],
      ...['90014', 'Artículo 90014', 'Cantidad: 1', 'Precio anterior: $45.50 -20%', 'Precio: $36.40'],
      ...['90009', 'Artículo 90009', 'Cantidad: 2', 'Precio: $15,600.00'],
    ]);
    expect(texts('.article-previous s')).toEqual(['$100.00', '$45.50']);
    expect(texts('.combo-validity')).toEqual(['Oferta válida hasta: 03-05-2018']);
    expect(texts('.combo-missing')).toEqual([]);
    expect(titles).toEqual(['Combo detalle']);
  });

  it('hands back the very record it shows, carrying the prices it added, on "Ingresar cantidad"', async () => {
    const combo = filtersCombo();
    const { click, closes } = await open(combo);
    click('ion-button.combo-count');
    expect(closes).toHaveLength(1);
    // `toBe` asks for the same object. A copy with equal contents would pass `toEqual`, but the
    // caller must get back the record it passed in.
    expect(closes[0]).toBe(combo);
    // Showing the dialog has already written the prices, so the caller's own record is changed.
    expect(combo.articulos![1].discount?.precio_con_descuento).toBe(36.4);
  });

  it('opens a tapped thumbnail in the zoom viewer, and the default picture for an article without a usable one', async () => {
    const combo = filtersCombo();
    // A `javascript:` address does not count as a picture, so the viewer gets the default image,
    // still titled with the article's name.
    combo.articulos![1].imagen_producto = 'javascript:alert(1)';
    const { element, shown } = await open(combo);
    element.querySelectorAll<HTMLElement>('.article-thumb').forEach((thumb) => thumb.click());
    expect(shown).toEqual([
      ['https://demo.test/data/upload/90003.svg', 'Artículo 90003'],
      ['assets/images/producto-mini.jpg', 'Artículo 90014'],
    ]);
  });

  it('hands back false from its cross, and from the back button while shown, whose action it then takes away', async () => {
    const crossed = await open(filtersCombo());
    crossed.click('ion-button.dialog-close');
    expect(crossed.closes).toEqual([false]);
    // A fresh test bed for the second dialog, so that its closes and back actions are counted from
    // nothing.
    TestBed.resetTestingModule();

    const { closes, back, pressBack } = await open(filtersCombo());
    // One back action is registered while the dialog is open. After the press the list must be
    // empty, or a later press would still reach a closed dialog.
    expect(back.priorities()).toEqual([101]);
    await pressBack();
    expect([closes, back.priorities()]).toEqual([[false], []]);
  });

  it('says that the combo was not found when opened without one, and hands back false', async () => {
    const { texts, click, closes, page, titles } = await open(undefined);
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(texts('.combo-missing')).toEqual(['No se ha encontrado el combo seleccionado.']);
    expect(texts('ion-card, .combo-validity')).toEqual([]);
    // Entering the page does not close it, even without a combo: the user sees the message first
    // and then leaves by the button.
    expect(closes).toEqual([]);
    click('ion-button.combo-count');
    // With no record to hand back, the same button that otherwise returns the combo returns false,
    // as the cross does.
    expect([closes, titles]).toEqual([[false], ['Combo detalle']]);
  });

  it('shows neither articles nor the last day of a combo without articles', async () => {
    const { texts } = await open({ combo: 'K99', nombre: 'Combo próximamente', vigencia_hasta: '2027-06-30' });
    // The combo itself exists, so the "not found" text stays away too. The last day is withheld
    // although `vigencia_hasta` is set, because it is shown along with the articles.
    expect(texts('ion-card, .combo-validity, .combo-missing')).toEqual([]);
    expect(texts('ion-button.combo-count')).toEqual(['Ingresar cantidad']);
  });

  it('keeps its card in the middle of a tablet', async () => {
    // The second argument renders the dialog as on a tablet, where the detail gets the class
    // `tablet-column`.
    const { element } = await open(filtersCombo(), true);
    expect(element.querySelector('.combo-detail')!.classList.contains('tablet-column')).toBe(true);
  });
});
