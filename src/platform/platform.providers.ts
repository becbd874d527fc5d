/*
 * Binds each abstract platform class to the class that carries it out in a browser. The abstract
 * classes double as injection tokens, which interfaces could not do because they are gone at run
 * time, so callers inject the port and never name the implementation. Leaflet itself is not pulled
 * in by these imports: the map view loads it through a dynamic import when it is first needed.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AppExit, BrowserAppExit } from './app-exit';
import { AppVersion, BrowserAppVersion } from './app-version';
import { BarcodeScanner, BrowserBarcodeScanner } from './barcode-scanner';
import { CredentialStore, WebCryptoCredentialStore } from './credential-store';
import { BrowserDeviceIdentity, DeviceIdentity } from './device-identity';
import { BrowserDevicePlatform, DevicePlatform } from './device-platform';
import { BrowserDialler, Dialler } from './dialler';
import { BrowserFileOpener, BrowserFileTransfer, FileOpener, FileTransfer } from './file-transfer';
import { BrowserGeolocation, Geolocation } from './geolocation';
import { BrowserImageViewer, ImageViewer } from './image-viewer';
import { BrowserInAppBrowser, InAppBrowser } from './in-app-browser';
import { BrowserKeyValueStorage, KeyValueStorage } from './key-value-storage';
import { LeafletMapView } from './leaflet-map-view';
import { MapView } from './map-view';
import { BrowserSplashScreen, SplashScreen } from './splash-screen';
import { BrowserSqlite } from './browser-sqlite';
import { Sqlite } from './sqlite';
import { BrowserStatusBar, StatusBar } from './status-bar';

/** The browser implementations of every platform port. */
export function providePlatform(): EnvironmentProviders {
  // Order within the list does not matter, because a class is created when it is first injected:
  // LeafletMapView can ask for Geolocation wherever that stands. BrowserInAppBrowser and
  // BrowserSplashScreen also inject DeviceEmulation, which this list does not bind. A provider for
  // the same token given later in the same injector replaces the one here.
  return makeEnvironmentProviders([
    { provide: DevicePlatform, useClass: BrowserDevicePlatform },
    { provide: KeyValueStorage, useClass: BrowserKeyValueStorage },
    { provide: CredentialStore, useClass: WebCryptoCredentialStore },
    { provide: SplashScreen, useClass: BrowserSplashScreen },
    { provide: StatusBar, useClass: BrowserStatusBar },
    { provide: AppExit, useClass: BrowserAppExit },
    { provide: InAppBrowser, useClass: BrowserInAppBrowser },
    { provide: DeviceIdentity, useClass: BrowserDeviceIdentity },
    { provide: BarcodeScanner, useClass: BrowserBarcodeScanner },
    { provide: Dialler, useClass: BrowserDialler },
    { provide: AppVersion, useClass: BrowserAppVersion },
    { provide: FileTransfer, useClass: BrowserFileTransfer },
    { provide: FileOpener, useClass: BrowserFileOpener },
    { provide: ImageViewer, useClass: BrowserImageViewer },
    { provide: Geolocation, useClass: BrowserGeolocation },
    { provide: MapView, useClass: LeafletMapView },
    { provide: Sqlite, useClass: BrowserSqlite },
  ]);
}
