import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken, Platform, provideIonicAngular } from '@ionic/angular';
import { DevicePlatform } from '../platform/device-platform';
import { EventBus } from '../shared/event-bus/event-bus';
import { OpenOverlay, OpenOverlays } from '../shared/overlays/open-overlays';
import { NAV_SET_PAGE } from '../shared/event-bus/topics';
import { FakeBackButton } from './fake-back-button';
import { FakeDevicePlatform } from './fake-device-platform';

/**
 * A dialog page rendered with its props, on a phone or a tablet; it records what it
 * closes with, the titles it publishes and its back-button actions. `providers` replace
 * the dialog's other dependencies.
 */
export async function renderDialog<T>(module: Type<unknown>, page: Type<T>, props: Partial<T>, tablet = false, providers: Provider[] = []) {
  const closes: unknown[] = [];
  const device = new FakeDevicePlatform(
    tablet
      ? { isInstalledApp: true, isIos: false, width: 1280, height: 800 }
      : { isInstalledApp: true, isIos: false, width: 390, height: 844 },
  );
  // Ready only once the dialog is first laid out, as on a device.
  const release = device.holdReady();
  const back = new FakeBackButton();
  /** What is open above the dialog: nothing, unless a test opens an alert. */
  const overlays = { above: null as OpenOverlay | null, top: async () => overlays.above };
  const bus = new EventBus();
  const titles: unknown[] = [];
  bus.subscribe(NAV_SET_PAGE, (title) => titles.push(title));
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideIonicAngular(),
      { provide: Platform, useValue: back.asPlatform() },
      { provide: EventBus, useValue: bus },
      // The dialog closes through the modal it is shown in.
      { provide: IonModalToken, useValue: { dismiss: async (value: unknown) => closes.push(value) } },
      { provide: DevicePlatform, useValue: device },
      { provide: OpenOverlays, useValue: overlays },
      ...providers,
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  Object.assign(fixture.componentInstance as object, props);
  fixture.detectChanges();
  release();
  await device.ready();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
  const click = (selector: string) => element.querySelector<HTMLElement>(selector)!.click();
  /** Presses the back button and waits until the dialog has acted on it. */
  const pressBack = async () => {
    back.press();
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { fixture, page: fixture.componentInstance, element, closes, back, pressBack, overlays, titles, texts, click };
}
