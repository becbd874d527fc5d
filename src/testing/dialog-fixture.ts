import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken, Platform, provideIonicAngular } from '@ionic/angular';
import { DevicePlatform } from '../platform/device-platform';
import { EventBus } from '../shared/event-bus/event-bus';
import { FakeDevicePlatform } from './fake-device-platform';

/** The hardware back button: actions by priority; a press runs the highest, the last installed of equals. */
export class FakeBackButton {
  private readonly actions: Array<{ priority: number; action: () => void }> = [];

  readonly platform = {
    backButton: {
      subscribeWithPriority: (priority: number, action: () => void) => {
        const entry = { priority, action };
        this.actions.push(entry);
        return { unsubscribe: () => this.actions.splice(this.actions.indexOf(entry) >>> 0, 1) };
      },
    },
  } as unknown as Platform;

  priorities(): number[] {
    return this.actions.map((a) => a.priority);
  }

  press(): void {
    const top = this.actions.reduce<(typeof this.actions)[number] | undefined>(
      (best, a) => (!best || a.priority >= best.priority ? a : best),
      undefined,
    );
    top?.action();
  }
}

/**
 * A dialog page rendered with its props, on a phone or a tablet; it records what it
 * closes with, the titles it publishes and its back-button actions.
 */
export async function renderDialog<T>(module: Type<unknown>, page: Type<T>, props: Partial<T>, tablet = false) {
  const closes: unknown[] = [];
  const device = new FakeDevicePlatform(
    tablet
      ? { isInstalledApp: true, isIos: false, width: 1280, height: 800 }
      : { isInstalledApp: true, isIos: false, width: 390, height: 844 },
  );
  const back = new FakeBackButton();
  const bus = new EventBus();
  const titles: unknown[] = [];
  bus.subscribe('nav:setPage', (title) => titles.push(title));
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideIonicAngular(),
      { provide: Platform, useValue: back.platform },
      { provide: EventBus, useValue: bus },
      // The dialog closes through the modal it is shown in.
      { provide: IonModalToken, useValue: { dismiss: async (value: unknown) => closes.push(value) } },
      { provide: DevicePlatform, useValue: device },
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  Object.assign(fixture.componentInstance as object, props);
  fixture.detectChanges();
  // the layout switch is read once the platform is ready
  await device.ready();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
  const click = (selector: string) => element.querySelector<HTMLElement>(selector)!.click();
  return { fixture, page: fixture.componentInstance, element, closes, back, titles, texts, click };
}
