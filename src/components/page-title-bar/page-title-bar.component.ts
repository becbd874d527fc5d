import { Component, inject, Input } from '@angular/core';
import { NavigationService } from '../../shared/navigation/navigation.service';

/** The own title bar of a page pushed over another: back arrow and title. */
@Component({
  selector: 'page-title-bar',
  templateUrl: './page-title-bar.component.html',
  standalone: false,
})
export class PageTitleBarComponent {
  private readonly nav = inject(NavigationService);

  @Input({ required: true }) title!: string;

  protected goBack(): void {
    void this.nav.pop();
  }
}
