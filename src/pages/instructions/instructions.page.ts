import { Component, ElementRef, inject, NgZone, ViewChild } from '@angular/core';
import { prefetchDeferredCode } from '../../shared/lazy/lazy-code';
import { homePage } from '../../shared/navigation/root-page';
import { AppConfig } from '../../config/app-config';
import { UserService } from '../../services/user/user.service';
import { DialogService } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { PageRegistry } from '../../shared/navigation/page-registry';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { InstructionsModalVideoPage } from '../instructions-modal-video/instructions-modal-video.page';
import { InstructionSlide, phoneSlides, tabletSlides } from './instruction-slides';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';

/** The first-run tutorial: a poster per tutorial, each playing its video when tapped. */
@Component({
  selector: 'page-instructions',
  templateUrl: './instructions.page.html',
  styleUrl: './instructions.page.scss',
  standalone: false,
  providers: [UserService],
})
export class InstructionsPage extends TabletGridPage {
  private readonly userService = inject(UserService);
  private readonly nav = inject(NavigationService);
  private readonly registry = inject(PageRegistry);
  private readonly dialogs = inject(DialogService);
  private readonly bus = inject(EventBus);
  private readonly zone = inject(NgZone);

  @ViewChild('slider') private slider?: ElementRef<HTMLElement>;

  readonly slides: InstructionSlide[] = phoneSlides(AppConfig.API_ENDPOINT());
  readonly slides_tablet: InstructionSlide[] = tabletSlides(AppConfig.API_ENDPOINT());
  /** The slide in view. */
  protected current = 0;
  private videoOpen = false;

  protected get shownSlides(): InstructionSlide[] {
    return this.tablet_grid ? this.slides_tablet : this.slides;
  }

  ionViewDidEnter(): void {
    this.bus.publish(NAV_SET_PAGE, 'Instrucciones');
    // a first start shows this page first: what other pages show is fetched once it is drawn
    this.zone.runOutsideAngular(prefetchDeferredCode);
  }

  async openVideoModal(mp4: string, poster: string): Promise<void> {
    // A second tap while the video opens must not stack a second player.
    if (this.videoOpen) {
      return;
    }
    this.videoOpen = true;
    try {
      await this.dialogs.openClosedByBack(InstructionsModalVideoPage, { mp4, poster });
    } finally {
      this.videoOpen = false;
    }
  }

  /** "Saltar": the tutorial is not shown at start any more; the catalogue takes its place. */
  setShowedOnLocal(): void {
    try {
      this.userService.setDismissInstructionsConfig();
    } catch (error) {
      // Without storage the tutorial comes back at the next start; the user still goes on.
      console.warn('the instructions flag could not be stored', error);
    }
    const root = homePage(this.registry.available());
    if (root) {
      void this.nav.setRoot(root);
    }
  }

  protected followSlides(): void {
    const slider = this.slider?.nativeElement;
    if (slider && slider.clientWidth > 0) {
      this.current = Math.min(this.shownSlides.length - 1, Math.max(0, Math.round(slider.scrollLeft / slider.clientWidth)));
    }
  }

  protected showSlide(index: number): void {
    const slider = this.slider?.nativeElement;
    slider?.scrollTo({ left: index * slider.clientWidth, behavior: 'smooth' });
  }
}
