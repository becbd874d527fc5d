import { provideHttpClient } from '@angular/common/http';
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp, IonContent, IonHeader, IonNav, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';
import { BareListPage } from './bare-list.page';

/** The root of the bare app: a page stack holding its one page. */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-nav [root]="root"></ion-nav></ion-app>',
  standalone: false,
})
export class BareApp {
  protected readonly root = BareListPage;
}

/**
 * The baseline of the product-list benchmark: the smallest Angular + Ionic app of the
 * same versions that shows the first page of "products" as rows of the same markup as
 * the app's phone rows, built and served like the app.
 */
@NgModule({
  declarations: [BareApp, BareListPage],
  imports: [BrowserModule, IonApp, IonNav, IonHeader, IonToolbar, IonTitle, IonContent],
  providers: [provideZoneChangeDetection(), provideIonicAngular(), provideHttpClient()],
  bootstrap: [BareApp],
})
export class BareAppModule {}
