// The baseline of the product-list benchmark: a bare Ionic page (ion-app, ion-content,
// a list and its infinite scroll) that reads the same "products" pages as the app, with
// no framework around it. Bundled and minified by the benchmark.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';

declare const BENCH_TOKEN: string;

interface Row {
  id_stock: number;
  aux_articulo_procesado: string;
  nombre_rubro: string;
  imagen_producto: string;
}

initialize();
// These component builds are registered by calling their define functions; a tag left out of this
// array and not registered by another component would stay an unknown, inert element.
[defineApp, defineContent, defineList, defineItem, defineLabel, defineThumbnail, defineScroll, defineScrollContent].forEach((define) =>
  define(),
);

/**
 * Both elements must already be in the document when this script runs; the non-null assertions
 * check nothing at run time.
 */
const list = document.querySelector('ion-list')!;
const scroll = document.querySelector('ion-infinite-scroll')!;
/**
 * The number of the last page asked for. Page 0 is loaded at the end of the script, so the first
 * scroll asks for page 1.
 */
let page = 0;

/**
 * The offset counts pages, not rows, and is left out for the first page: rowsOf(0) sends no
 * offset, rowsOf(2) sends offset 2.
 */
async function rowsOf(offset: number): Promise<Row[]> {
  const params = {
    ...(offset > 0 ? { offset } : {}),
    filters: { data: { mostrar_bosch: false } },
    sucursal: 1,
    cliente: false,
    token: BENCH_TOKEN,
  };
  const answer = await fetch('/app-api/products', {
    headers: { 'Content-Type': 'application/json', mydata: btoa(JSON.stringify(params)) },
  });
  return (await answer.json()).data as Row[];
}

/**
 * Builds all the items detached and adds them in one call, after the rows already listed, so an
 * empty page changes nothing.
 */
function append(rows: Row[]): void {
  const items = rows.map((row) => {
    const item = document.createElement('ion-item');
    item.className = 'bench-row';
    const thumbnail = document.createElement('ion-thumbnail');
    thumbnail.slot = 'start';
    const image = document.createElement('img');
    // An empty image name falls back to the placeholder as well as a missing one, which ?? would
    // not do.
    image.src = row.imagen_producto || 'assets/images/producto-mini.jpg';
    thumbnail.append(image);
    const label = document.createElement('ion-label');
    const code = document.createElement('h2');
    code.textContent = row.aux_articulo_procesado;
    const heading = document.createElement('p');
    heading.textContent = row.nombre_rubro;
    label.append(code, heading);
    item.append(thumbnail, label);
    return item;
  });
  list.append(...items);
}

// The rows go in before complete() is called, because the infinite scroll stays in its loading
// state until then and should measure the longer list afterwards.
scroll.addEventListener('ionInfinite', async () => {
  page += 1;
  append(await rowsOf(page));
  await scroll.complete();
});

// The first page does not wait for a scroll event; it is loaded as soon as the script runs.
void rowsOf(0).then(append);
