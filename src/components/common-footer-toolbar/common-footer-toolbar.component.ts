/*
 * Shows the shortcuts and opens their pages through the navigation service. The user is read once,
 * when the toolbar is created, and decides whether account and cart open their own page or
 * LoginPage. The toolbar has its own UserService instance through its providers.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import { isClient } from '../../services/user/session-record';
import { UserService } from '../../services/user/user.service';
import { NavigationService } from '../../shared/navigation/navigation.service';

/** The row of shortcuts: search, product list, account and cart. */
@Component({
  selector: 'common-footer-toolbar',
  templateUrl: './common-footer-toolbar.component.html',
  styleUrl: './common-footer-toolbar.component.scss',
  standalone: false,
  providers: [UserService],
})
export class CommonFooterToolbarComponent implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly userService = inject(UserService);

  @Input() classactive?: string;
  active_list = false;
  active_account = false;
  active_cart = false;
  /**
   * Field initializers run in order: userService must stand above user, and user above logged.
   */
  readonly user = this.userService.getLoggedUser();
  readonly logged = isClient(this.user);

  /** The highlight follows the input as given when the toolbar is laid out, not later changes. */
  ngOnInit(): void {
    this.resaltarTab(this.classactive);
  }

  resaltarTab(cual: string | undefined): void {
    // At most one flag is true; an unknown or missing name clears all three.
    this.active_list = cual === 'list';
    this.active_account = cual === 'contact';
    this.active_cart = cual === 'cart';
  }

  openSearchModal(): void {
    void this.nav.push('ModalBusquedaPage');
  }

  gotoProductsList(): void {
    // Replaces the page stack, while the other shortcuts push onto it.
    void this.nav.setRoot('ProductsPage');
  }

  gotoAccount(): void {
    void this.nav.push(this.logged ? 'AccountPage' : 'LoginPage');
  }

  gotoCart(): void {
    void this.nav.push(this.logged ? 'MyOrderPage' : 'LoginPage');
  }
}
