import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent, provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import { MapView } from '../../platform/map-view';
import { ProductListItem } from '../../shared/catalogue/product-list-item';
import { prepareRow, ProductRow } from '../../shared/catalogue/product-row';
import { afterNextPaint } from '../../shared/lazy/lazy-code';
import { PagedList } from '../../shared/paging/paged-list';
import { FakeMapView } from '../../testing/fake-map-view';
import { ProductListModule } from './product-list.module';

const ROWS = 20;

@Component({
  template: `<ion-content><app-product-list heading="LISTA DE PRODUCTOS" [list]="list" [tablet]="tablet"></app-product-list></ion-content>`,
  standalone: false,
})
class HostComponent {
  tablet = false;
  readonly list = new PagedList<ProductRow, ProductListItem>(
    () => of({ error: false, data: Array.from({ length: ROWS }, (_, i) => ({ id_stock: i + 1, aux_articulo_procesado: `A${i + 1}` })) }),
    (item) => prepareRow(item, 0),
  );
}

@NgModule({ declarations: [HostComponent], imports: [ProductListModule, IonContent] })
class HostModule {}

describe('ProductListComponent', () => {
  const screenHeight = window.innerHeight;
  afterEach(() => Object.defineProperty(window, 'innerHeight', { value: screenHeight, configurable: true }));

  // 480 px: five phone rows of 96 px, or two lines of four tablet cards of 230 px
  it.each([
    ['phone rows', false, 5],
    ['tablet cards', true, 12],
  ])('draws the first screenful of %s, then every row once it is painted', async (_name, tablet, screenful) => {
    Object.defineProperty(window, 'innerHeight', { value: 480, configurable: true });
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideIonicAngular(), { provide: MapView, useClass: FakeMapView }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.tablet = tablet;
    fixture.componentInstance.list.loadFirst();
    fixture.detectChanges();
    const codes = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.code-text')].map((code) => code.textContent);
    expect(codes()).toEqual(Array.from({ length: screenful }, (_, i) => `A${i + 1}`));

    await new Promise<void>((painted) => afterNextPaint(painted));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(codes()).toEqual(Array.from({ length: ROWS }, (_, i) => `A${i + 1}`));
  });
});
