/*
 * Keeps the back arrow's state in step with the page stack. After the view is built it finds the
 * page element around it, listens for that page's ionViewWillEnter and asks the navigation service
 * again on each entry, until the component is destroyed.
 */
import { AfterViewInit, Component, ElementRef, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { NavigationService } from '../../shared/navigation/navigation.service';

/** The navigation bar of the list and menu pages: back arrow, logo, menu button. */
@Component({
  selector: 'common-header',
  templateUrl: './common-header.component.html',
  styleUrl: './common-header.component.scss',
  standalone: false,
})
export class CommonHeaderComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly nav = inject(NavigationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private pageElement: Element | null = null;
  /**
   * An arrow function held in a field keeps "this" and gives removeEventListener the same
   * reference that was added.
   */
  private readonly refreshBack = () => void this.updateBack();

  @Input() hideBack?: string;
  hide_back = false;
  protected canGoBack = false;

  /** `hideBack` is read once; later changes of the input are not followed. */
  ngOnInit(): void {
    this.hide_back = this.hideBack === 'true';
  }

  ngAfterViewInit(): void {
    // The page is the direct child of ion-nav; outside one this is null and no listener is added.
    this.pageElement = this.host.nativeElement.closest('ion-nav > *');
    this.pageElement?.addEventListener('ionViewWillEnter', this.refreshBack);
    void this.updateBack();
  }

  ngOnDestroy(): void {
    this.pageElement?.removeEventListener('ionViewWillEnter', this.refreshBack);
  }

  protected goBack(): void {
    void this.nav.pop();
  }

  goHome(): void {
    void this.nav.setRoot('ProductsPage');
  }

  private async updateBack(): Promise<void> {
    this.canGoBack = await this.nav.canGoBack();
  }
}
