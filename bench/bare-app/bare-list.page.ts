/*
 * Asks for one page of products when the component initialises and draws each answered row as
 * plain elements inside an Ionic header and content. The row array starts empty, so the header and
 * heading can show first and the rows appear once the answer replaces it. Nothing further is
 * requested after that.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Component, inject, OnInit } from '@angular/core';

/**
 * Has no value at run time: the build must replace the name with a literal through its BENCH_TOKEN
 * define, or ngOnInit throws a ReferenceError.
 */
declare const BENCH_TOKEN: string;

/**
 * Describes the answer to the compiler only; nothing checks it at run time. The template tracks
 * rows by id_stock, so that must be unique within the page.
 */
interface Row {
  id_stock: number;
  aux_articulo_procesado: string;
  nombre_rubro: string;
  nombre_subrubro: string;
  imagen_producto: string;
}

/** The one page: a header, and the rows with the elements of the app's phone rows for a visitor. */
@Component({
  selector: 'page-bare-list',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Lista</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <h2 class="list-heading">LISTA DE PRODUCTOS</h2>
      <div class="product-rows">
        @for (row of rows; track row.id_stock) {
          <div class="product-row">
            <div class="row-image">
              <img
                class="product-image"
                [src]="row.imagen_producto || 'assets/images/producto-mini.jpg'"
                alt=""
                loading="lazy"
                decoding="async"
              />
            </div>
            <div class="row-body">
              <div class="row-code">
                <span class="code-text">{{ row.aux_articulo_procesado }}</span>
              </div>
              <div class="row-heading">{{ row.nombre_rubro }}{{ row.nombre_subrubro ? '/ ' + row.nombre_subrubro : '' }}</div>
            </div>
            <button type="button" class="map-pin" aria-label="Dónde comprar">
              <svg viewBox="0 0 512 512" aria-hidden="true">
                <circle cx="256" cy="192" r="32" />
                <path
                  d="M256 32c-88.22 0-160 68.65-160 153 0 40.17 18.31 93.59 54.42 158.78 29 52.34 62.55 99.67 80 123.22a31.75 31.75 0 0 0 51.22 0c17.42-23.55 51-70.88 80-123.22C397.69 278.61 416 225.19 416 185c0-84.35-71.78-153-160-153m0 224a64 64 0 1 1 64-64 64.07 64.07 0 0 1-64 64"
                />
              </svg>
            </button>
            <img class="row-arrow" src="assets/images/siguiente.svg" alt="" />
          </div>
        }
      </div>
    </ion-content>
  `,
  standalone: false,
})
export class BareListPage implements OnInit {
  private readonly http = inject(HttpClient);
  protected rows: Row[] = [];

  /** The first page of the guest's product list, asked as the app asks it. */
  ngOnInit(): void {
    const params = { filters: { data: { mostrar_bosch: false } }, sucursal: 1, cliente: false, token: BENCH_TOKEN };
    // A GET carries no body, so the query travels as Base64 JSON in the mydata header. btoa throws
    // on characters above U+00FF, which limits what the parameters may hold.
    const headers = new HttpHeaders({ 'Content-Type': 'application/json', mydata: btoa(JSON.stringify(params)) });
    // The request is sent only on subscribe, and it completes after its single answer, so no
    // unsubscribe is kept.
    this.http.get<{ data: Row[] }>('/app-api/products', { headers }).subscribe((answer) => (this.rows = answer.data));
  }
}
