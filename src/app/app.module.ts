/*
 * The root module declares and boots MyApp and brings in the shell's elements together with the
 * page modules. Its providers set up change detection, the Ionic settings from ionicConfig(), HTTP
 * and the platform. loadCredentialsAtStart runs as an app initializer: Angular waits for a promise
 * or observable returned by an initializer before it creates the bootstrap component, here MyApp.
 */
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp, IonContent, IonMenu, IonNav, provideIonicAngular } from '@ionic/angular';
import { ItemElement, ListElement, ListHeaderElement } from '../shared/lazy/elements/container-elements';
import { providePlatform } from '../platform/platform.providers';
import { loadCredentialsAtStart } from '../services/user/credentials-at-start';
import { UserService } from '../services/user/user.service';
import { MyApp } from './app.component';
import { PAGE_MODULES } from './page-modules';
import { ionicConfig } from './ionic-config';

@NgModule({
  declarations: [MyApp],
  imports: [BrowserModule, IonApp, IonMenu, IonContent, ListElement, ListHeaderElement, ItemElement, IonNav, ...PAGE_MODULES],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    provideIonicAngular(ionicConfig()),
    provideHttpClient(),
    providePlatform(),
    provideAppInitializer(loadCredentialsAtStart),
    UserService,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
