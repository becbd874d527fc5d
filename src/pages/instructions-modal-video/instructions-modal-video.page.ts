import { Component, inject, OnInit } from '@angular/core';
import { DialogCloser } from '../../shared/dialogs/dialog.service';

/** Plays one tutorial video over the instructions. */
@Component({
  selector: 'page-instructions-modal-video',
  templateUrl: './instructions-modal-video.page.html',
  styleUrl: './instructions-modal-video.page.scss',
  standalone: false,
  providers: [DialogCloser],
})
export class InstructionsModalVideoPage implements OnInit {
  static readonly dialogName = 'Video del tutorial';

  private readonly closer = inject(DialogCloser);

  /** The video's address, given by the page that opens the dialog. */
  mp4?: string;
  /** The poster shown until the video plays. */
  poster?: string;
  video_path?: string;
  poster_path?: string;

  ngOnInit(): void {
    // Opened from a link there is nothing to play: the dialog leaves at once.
    if (!this.mp4) {
      this.closeModal();
      return;
    }
    this.video_path = this.mp4;
    this.poster_path = this.poster;
  }

  closeModal(value = false): void {
    this.closer.close(value);
  }
}
