// The baseline of the select benchmark: a bare Ionic page (no framework) with the brand,
// heading and sub-heading selects of the advanced search, filled with the same rows as
// the app's from the same "sync" answers; choosing a heading offers its sub-headings.
// Bundled and minified by the benchmark.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-select-option.js';

declare const BENCH_TOKEN: string;

/**
 * One table row, keyed by column name. The values are untyped, so they pass through String()
 * before they are shown or sorted.
 */
type Row = Record<string, unknown>;

initialize();
[defineApp, defineContent, defineSelect, defineOption].forEach((define) => define());

/**
 * Rows may come as arrays in the order of the field list or as ready objects; both leave as
 * objects. With fields codigo and nombre, the array ["7", "Faros"] becomes { codigo: "7", nombre:
 * "Faros" }.
 */
async function rowsOf(table: string): Promise<Row[]> {
  const answer = await fetch('/app-api/sync', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ table, token: BENCH_TOKEN }),
  });
  const { structure_statement_fields: fields, insert_rows: rows } = (await answer.json()).data as {
    structure_statement_fields: string[];
    insert_rows: unknown[];
  };
  return rows.map((row) => (Array.isArray(row) ? Object.fromEntries(fields.map((f, i) => [f, row[i]])) : (row as Row)));
}

/**
 * Compares by UTF-16 code units, not by locale: "Z" sorts before "a", and "Á" after "z".
 */
const byName = (a: Row, b: Row) => (String(a['nombre']) < String(b['nombre']) ? -1 : String(a['nombre']) > String(b['nombre']) ? 1 : 0);

/**
 * Replaces the former options instead of adding to them, so the sub-headings can be refilled at
 * each choice of heading.
 */
function fill(select: HTMLIonSelectElement, rows: Row[]): void {
  select.replaceChildren(
    ...rows.map((row) => {
      const option = document.createElement('ion-select-option');
      option.value = String(row['codigo']);
      option.textContent = String(row['nombre']);
      return option;
    }),
  );
}

function select(className: string, label: string): HTMLIonSelectElement {
  const element = document.createElement('ion-select');
  element.className = className;
  Object.assign(element, { label, labelPlacement: 'stacked', placeholder: 'Seleccione', cancelText: 'Cancelar', okText: 'Aceptar' });
  return element;
}

async function start(): Promise<void> {
  // The answers keep the order of the table names whichever arrives first, and no select is added
  // until all three are in. The index that map also passes is ignored by rowsOf.
  const [brands, headings, subheadings] = await Promise.all(['grupos', 'lineas', 'o_sublineas'].map(rowsOf));
  const brand = select('select-marca', 'Marca');
  const heading = select('select-rubro', 'Rubro');
  const subheading = select('select-subrubro', 'Subrubro');
  // Stays disabled until a heading with at least one sub-heading is chosen.
  subheading.disabled = true;
  fill(brand, brands.sort(byName));
  fill(heading, headings.sort(byName));
  heading.addEventListener('ionChange', () => {
    // The comparison is strict and fill stores each codigo as a string, so rubro has to be an
    // equal string to match. filter returns a new array, so sorting it leaves the full list
    // untouched.
    const offered = subheadings.filter((s) => s['rubro'] === heading.value).sort(byName);
    fill(subheading, offered);
    subheading.disabled = offered.length === 0;
  });
  document.querySelector('ion-content')!.append(brand, heading, subheading);
  // Set last, so that once the class is present the selects are in the page, with brands and
  // headings filled.
  document.body.classList.add('bench-ready');
}

void start();
