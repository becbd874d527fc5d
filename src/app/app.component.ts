import { AfterViewInit, ChangeDetectorRef, Component, inject, NgZone, Type, ViewChild } from '@angular/core';
import { IonNav, MenuController, Platform } from '@ionic/angular';
import { Alerts } from '../shared/overlays/alerts';
import { AppExit } from '../platform/app-exit';
import { DevicePlatform } from '../platform/device-platform';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { ProductsService } from '../services/products/products.service';
import { clientNumberForMenu, isClient } from '../services/user/session-record';
import { UserService } from '../services/user/user.service';
import { EventBus } from '../shared/event-bus/event-bus';
import { NavigationService } from '../shared/navigation/navigation.service';
import { PageRegistry } from '../shared/navigation/page-registry';
import { SitePageOpener } from '../shared/site-pages/site-page-opener';
import { OpenOverlays } from '../shared/overlays/open-overlays';
import { ROOT_BACK_PRIORITY } from '../shared/back-button/own-back-action';
import { rootBackStep } from './back-button';
import { deepLinkOf } from './deep-links';
import { clientMenu, MenuEntry, showsEntry, visitorMenu, withAvailablePages } from './menu-entries';
import { chooseRootPage, homePage } from '../shared/navigation/root-page';
import { PageName } from '../shared/navigation/page-names';
import { StartUpHooks } from './start-up-hooks';
import { whenFirstContentDrawn } from '../shared/lazy/lazy-code';
import { MODAL_BACK, NAV_SET_PAGE, USER_LOGIN } from '../shared/event-bus/topics';

/** The shell: first page, side menu, root page stack and the hardware back button. */
@Component({
  selector: 'app-root',
  templateUrl: './app.html',
  styleUrl: './app.scss',
  standalone: false,
  providers: [UserService, ProductsService, StartUpHooks],
})
export class MyApp implements AfterViewInit {
  private readonly startUpHooks = inject(StartUpHooks);
  private readonly userService = inject(UserService);
  private readonly registry = inject(PageRegistry);
  private readonly nav = inject(NavigationService);
  private readonly bus = inject(EventBus);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly ionicPlatform = inject(Platform);
  private readonly alerts = inject(Alerts);
  private readonly overlays = inject(OpenOverlays);
  private readonly menu = inject(MenuController);
  private readonly sitePages = inject(SitePageOpener);
  private readonly splash = inject(SplashScreen);
  private readonly statusBar = inject(StatusBar);
  private readonly appExit = inject(AppExit);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild(IonNav, { static: true }) private navElement!: IonNav;

  page = 'Login';
  logged = false;
  user: number | string | false = false;
  rootPage?: Type<unknown>;
  private rootName?: PageName;
  pages: MenuEntry[] = [];
  client_nro = '';
  show_logout = false;
  alert_open = false;
  alert?: HTMLIonAlertElement;
  /**
   * The side menu is closed at start: its entries are drawn once the first page has drawn
   * its content, or as the menu starts to open if that comes first.
   */
  protected menuDrawn = false;
  private pendingDeepLink = deepLinkOf(globalThis.location?.hash ?? '');

  constructor() {
    this.userService.forgetSessionWithoutToken();
    this.initializeApp();
    this.startUpHooks.runAtStart(this.rootName);
    void this.devicePlatform.ready().then(() => this.onPlatformReady());
    whenFirstContentDrawn(() => this.zone.run(() => (this.menuDrawn = true)));
  }

  ngAfterViewInit(): void {
    this.nav.attach(this.navElement);
  }

  initializeApp(): void {
    this.startAPP();
  }

  startAPP(): void {
    this.readLoggedUser();
    const root = chooseRootPage(this.mustShowInstructionsPage(), this.registry.available());
    this.rootName = root;
    this.rootPage = root ? this.registry.component(root) : undefined;
    this.setMenuPages();
    this.statusBar.styleDefault();
    this.bus.subscribe(USER_LOGIN, () => {
      this.readLoggedUser();
      this.setMenuPages();
      this.goHome();
    });
  }

  mustShowInstructionsPage(): boolean {
    return !this.userService.getDismissInstructionsConfig();
  }

  setMenuPages(): void {
    const session = this.userService.getSession();
    if (this.logged) {
      this.show_logout = true;
      this.client_nro = clientNumberForMenu(session ? session.cliente : '');
      this.pages = withAvailablePages(clientMenu(), this.registry.available());
    } else {
      this.show_logout = false;
      this.pages = withAvailablePages(visitorMenu(), this.registry.available());
    }
  }

  /** Pushes the entry's page, unless it is the page shown, with the same title and parameters. */
  async openPage(entry: MenuEntry): Promise<void> {
    if (!entry.component || (this.page === entry.title && showsEntry(entry, await this.nav.activeView()))) {
      return;
    }
    void this.nav.push(entry.component, entry.params);
    this.page = entry.title;
  }

  openURL(url: string): Promise<void> {
    return this.sitePages.open(url, 'Para llevar a cabo esta acción favor diríjase a ');
  }

  goHome(): void {
    const home = homePage(this.registry.available());
    if (home) {
      void this.nav.setRoot(home);
    }
  }

  logout(): void {
    this.logged = false;
    this.userService.removeSession();
    this.setMenuPages();
    void this.nav.setRoot('LoginPage');
  }

  /** The menu opens: its entries are there before it slides in. */
  protected drawMenuNow(): void {
    if (!this.menuDrawn) {
      this.menuDrawn = true;
      this.changeDetector.detectChanges();
    }
  }

  protected async chooseEntry(entry: MenuEntry): Promise<void> {
    if (entry.data === 'title') {
      return;
    }
    await this.menu.close();
    if (entry.data === 'external') {
      await this.openURL(entry.url ?? '');
    } else {
      await this.openPage(entry);
    }
  }

  protected async goHomeFromMenu(): Promise<void> {
    await this.menu.close();
    this.goHome();
  }

  protected async logoutFromMenu(): Promise<void> {
    await this.menu.close();
    this.logout();
  }

  /** The first page is in place: a link the app was opened with goes on top of it. */
  protected openPendingDeepLink(): void {
    const link = this.pendingDeepLink;
    this.pendingDeepLink = undefined;
    if (link && this.registry.has(link.name)) {
      void this.nav.push(link.name);
    }
  }

  private readLoggedUser(): void {
    this.user = this.userService.getLoggedUser();
    this.logged = isClient(this.user);
  }

  private onPlatformReady(): void {
    this.splash.hide();
    this.bus.unsubscribe(NAV_SET_PAGE);
    this.bus.subscribe(NAV_SET_PAGE, (title) => (this.page = String(title)));
    // Not awaited: a press that comes while the last one is still being handled must not be lost.
    this.ionicPlatform.backButton.subscribeWithPriority(ROOT_BACK_PRIORITY, () => void this.pressBack());
  }

  /**
   * The shell's back action, the lowest of all: the page framework dismisses an alert or
   * action sheet on top before this runs, and a page's own action (101) takes the press
   * before either. What reaches the shell over an overlay (a dialog, or an alert that the
   * framework left, such as one under a toast) must not pop the page beneath it.
   */
  private async pressBack(): Promise<void> {
    const top = await this.overlays.top();
    const step = rootBackStep({
      overlay: top ? top.kind : null,
      exitQuestionOpen: this.alert_open,
      activePage: await this.nav.activePage(),
      canGoBack: await this.nav.canGoBack(),
    });
    switch (step) {
      case 'close-exit-question':
        await this.alert?.dismiss();
        this.alert_open = false;
        break;
      case 'dismiss-alert':
        await top?.element.dismiss(undefined, 'cancel');
        break;
      case 'modal-back':
        this.bus.publish(MODAL_BACK);
        break;
      case 'ask-exit':
        await this.askExit();
        break;
      case 'pop':
        await this.nav.pop();
        break;
      case 'nothing':
        break;
    }
  }

  private async askExit(): Promise<void> {
    this.alert_open = true;
    this.alert = await this.alerts.create({
      header: 'Atención!',
      message: '¿Desea salir de la aplicación?',
      buttons: [
        { text: 'Cancelar', role: 'cancel', handler: () => void (this.alert_open = false) },
        {
          text: 'Confirmar',
          handler: () => {
            this.appExit.exitApp();
            this.alert_open = false;
          },
        },
      ],
    });
    void this.alert.onDidDismiss().then(() => (this.alert_open = false));
    await this.alert.present();
  }
}
