import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { CredentialStore, MemoryCredentialStore } from '../platform/credential-store';
import { KeyValueStorage, MemoryKeyValueStorage } from '../platform/key-value-storage';
import { provideHttpClient } from '@angular/common/http';
import { NavigationService } from '../shared/navigation/navigation.service';
import { PageName } from '../shared/navigation/page-names';
import { CommonFooterToolbarComponent } from './common-footer-toolbar/common-footer-toolbar.component';
import { CommonHeaderComponent } from './common-header/common-header.component';
import { ComponentsModule } from './components.module';

class FakeNavigation {
  readonly calls: string[] = [];
  canGoBackAnswer = true;
  push(page: PageName) {
    this.calls.push(`push ${page}`);
    return Promise.resolve(true);
  }
  setRoot(page: PageName) {
    this.calls.push(`root ${page}`);
    return Promise.resolve(true);
  }
  pop() {
    this.calls.push('pop');
    return Promise.resolve(true);
  }
  canGoBack() {
    return Promise.resolve(this.canGoBackAnswer);
  }
}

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

const SESSIONS: Record<string, string | undefined> = {
  nobody: undefined,
  guest: '[{"session":true,"user":-1,"guest":true,"depura_pendiente":false,"token_veko":null}]',
  client: '[{"session":true,"user":101,"guest":false,"cliente":"0001001","depura_pendiente":false,"token_veko":null}]',
};

async function render(options: { session?: string; hideBack?: string; classactive?: string; canGoBack?: boolean } = {}) {
  const storage = new MemoryKeyValueStorage();
  if (options.session) {
    storage.setItem('veko-app-mobile', options.session);
  }
  const nav = new FakeNavigation();
  nav.canGoBackAnswer = options.canGoBack ?? true;
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      { provide: KeyValueStorage, useValue: storage },
      { provide: CredentialStore, useValue: new MemoryCredentialStore() },
      { provide: NavigationService, useValue: nav },
    ],
  });
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  fixture.componentInstance.hideBack = options.hideBack;
  fixture.componentInstance.classactive = options.classactive;
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const footer = fixture.debugElement.children[1].componentInstance as CommonFooterToolbarComponent;
  const header = fixture.debugElement.children[0].componentInstance as CommonHeaderComponent;
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, footer, header, nav, element, storage };
}

describe('CommonFooterToolbarComponent', () => {
  it.each([
    ['nobody signed in', SESSIONS['nobody'], 'push LoginPage', 'push LoginPage'],
    ['the guest', SESSIONS['guest'], 'push LoginPage', 'push LoginPage'],
    ['a client', SESSIONS['client'], 'push AccountPage', 'push MyOrderPage'],
  ])('sends the account and cart buttons, for %s, to %s and %s', async (_name, session, account, cart) => {
    const { element, nav } = await render({ session });
    (element.querySelector('.footer-account') as HTMLElement).click();
    (element.querySelector('.footer-cart') as HTMLElement).click();
    (element.querySelector('.footer-search') as HTMLElement).click();
    (element.querySelector('.footer-list') as HTMLElement).click();
    expect(nav.calls).toEqual([account, cart, 'push ModalBusquedaPage', 'root ProductsPage']);
  });

  it('keeps the signed-in state it was created with', async () => {
    const { element, nav, storage } = await render({ session: SESSIONS['nobody'] });
    storage.setItem('veko-app-mobile', SESSIONS['client']!);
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
