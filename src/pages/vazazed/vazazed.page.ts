import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ImageViewer } from '../../platform/image-viewer';
import { MagazineSheet } from '../../services/vazazed/magazine-sheet';
import { VazazedService } from '../../services/vazazed/vazazed.service';
import { UserService } from '../../services/user/user.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { itemsOf } from '../../shared/paging/paged-list';
import { dataFileAddress } from '../../shared/site-files/data-file-address';

/** One magazine page as shown: its image address and its place in the issue. */
export interface SheetView {
  address: string;
  number: number;
}

/** The distributor's magazine: the pages of the current issue, one below the other. */
@Component({
  selector: 'page-vazazed',
  templateUrl: './vazazed.page.html',
  styleUrl: './vazazed.page.scss',
  standalone: false,
  providers: [VazazedService, UserService],
})
export class VazazedPage extends TabletGridPage implements OnInit {
  private readonly vazazedService = inject(VazazedService);
  private readonly imageViewer = inject(ImageViewer);
  private readonly bus = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);

  sheets: SheetView[] = [];
  showSheets = false;
  showSpinner = true;

  ngOnInit(): void {
    this.vazazedService
      .getVazazed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.setSheets(answer.error ? [] : itemsOf<MagazineSheet>(answer)),
        // Without an answer there is nothing to show: the empty text rather than a spinner for ever.
        error: () => this.setSheets([]),
      });
  }

  ionViewWillEnter(): void {
    this.bus.publish(NAV_SET_PAGE, 'Vazazed');
  }

  setSheets(list: MagazineSheet[]): void {
    this.sheets = list
      .flatMap((sheet) => {
        const address = dataFileAddress('revista', sheet.archivo_hoja);
        return address ? [address] : [];
      })
      .map((address, i) => ({ address, number: i + 1 }));
    this.showSheets = true;
    this.showSpinner = false;
  }

  openSheet(sheet: SheetView): void {
    this.imageViewer.show(sheet.address, `Página ${sheet.number}`);
  }
}
