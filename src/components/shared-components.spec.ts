import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavigationService } from '../shared/navigation/navigation.service';
import { FakeNavigation } from '../testing/fake-navigation';
import { HarnessSession, serviceHarness, signInClient } from '../testing/service-harness';
import { CommonFooterToolbarComponent } from './common-footer-toolbar/common-footer-toolbar.component';
import { CommonHeaderComponent } from './common-header/common-header.component';
import { ComponentsModule } from './components.module';

@Component({
  template: `<common-header [hideBack]="hideBack"></common-header
    ><common-footer-toolbar [classactive]="classactive"></common-footer-toolbar>`,
  standalone: false,
})
class HostComponent {
  hideBack?: string;
  classactive?: string;
}

@NgModule({ declarations: [HostComponent], imports: [ComponentsModule] })
class HostModule {}

async function render(options: { session?: HarnessSession; hideBack?: string; classactive?: string; canGoBack?: boolean } = {}) {
  const nav = new FakeNavigation();
  nav.canGoBackAnswer = options.canGoBack ?? true;
  const { storage, credentials } = serviceHarness(
    options.session ?? 'none',
    [provideIonicAngular(), { provide: NavigationService, useValue: nav }],
    [HostModule],
  );
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  fixture.componentInstance.hideBack = options.hideBack;
  fixture.componentInstance.classactive = options.classactive;
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const footer = fixture.debugElement.children[1].componentInstance as CommonFooterToolbarComponent;
  const header = fixture.debugElement.children[0].componentInstance as CommonHeaderComponent;
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, footer, header, nav, element, storage, credentials };
}

describe('CommonFooterToolbarComponent', () => {
  it.each([
    ['nobody signed in', 'none' as const, 'push LoginPage', 'push LoginPage'],
    ['the guest', 'guest' as const, 'push LoginPage', 'push LoginPage'],
    ['a client', 'client' as const, 'push AccountPage', 'push MyOrderPage'],
  ])('sends the account and cart buttons, for %s, to %s and %s', async (_name, session, account, cart) => {
    const { element, nav } = await render({ session });
    (element.querySelector('.footer-account') as HTMLElement).click();
    (element.querySelector('.footer-cart') as HTMLElement).click();
    (element.querySelector('.footer-search') as HTMLElement).click();
    (element.querySelector('.footer-list') as HTMLElement).click();
    expect(nav.calls).toEqual([account, cart, 'push ModalBusquedaPage', 'root ProductsPage']);
  });

  it('keeps the signed-in state it was created with', async () => {
    const { element, nav, storage, credentials } = await render({ session: 'none' });
    signInClient(storage, credentials);
    (element.querySelector('.footer-cart') as HTMLElement).click();
    expect(nav.calls).toEqual(['push LoginPage']);
  });

  it.each([
    ['list', [true, false, false]],
    ['contact', [false, true, false]],
    ['cart', [false, false, true]],
    ['search', [false, false, false]],
    ['xyz', [false, false, false]],
    [undefined, [false, false, false]],
  ])('highlights for classactive %j', async (classactive, flags) => {
    const { footer, element } = await render({ classactive });
    expect([footer.active_list, footer.active_account, footer.active_cart]).toEqual(flags);
    expect(element.querySelectorAll('.footer-buttons .active').length).toBe(flags.filter(Boolean).length);
  });
});

describe('CommonHeaderComponent', () => {
  it.each([
    ['hideBack "true" on a pushed page', 'true', true, false],
    ['no hideBack on a pushed page', undefined, true, true],
    ['no hideBack on a root page', undefined, false, false],
  ])('%s', async (_name, hideBack, canGoBack, shown) => {
    const { element } = await render({ hideBack, canGoBack });
    expect(element.querySelector('.header-back') !== null).toBe(shown);
    expect(element.querySelector('.header-logo img')?.getAttribute('src')).toBe('assets/images/logo.png');
  });

  it('goes back and home', async () => {
    const { element, nav } = await render({ canGoBack: true });
    (element.querySelector('.header-back') as HTMLElement).click();
    (element.querySelector('.header-logo img') as HTMLElement).click();
    expect(nav.calls).toEqual(['pop', 'root ProductsPage']);
  });
});
