import { inject, Injectable } from '@angular/core';
import { FileOpener, FileTransfer, LocalFile } from '../../platform/file-transfer';
import { DownloadSource, downloadTarget } from './download-target';

/**
 * How a download ended:
 * - `opened`: the viewer shows the file;
 * - `refused`: the source is not an http(s) address with a usable extension; nothing was fetched;
 * - `download-failed`: the file could not be fetched;
 * - `not-opened`: the file was saved, but its type is outside the MIME table or the viewer failed;
 * - `abandoned`: the caller's signal aborted it (the page was left); nothing is opened.
 */
export type DownloadOutcome = 'opened' | 'refused' | 'download-failed' | 'not-opened' | 'abandoned';

/**
 * Downloads a file into the app's private data folder and opens it with the phone's
 * viewer. Provide it in the page or dialog that downloads (each has its own transfer):
 *
 *     providers: [DownloadOpener]
 *
 *     // a coupon: the extension comes from the address's last path segment
 *     this.downloads.downloadAndOpen({ address: answer.data.pdf_url }, 'cupon', this.left.signal);
 *     // a promotion file: the name is appended to the folder as one encoded path segment
 *     this.downloads.downloadAndOpen({ folder: `${AppConfig.REMOTE_DATA_PATH()}ofertas/`, fileName: offer.archivo_oferta }, 'file');
 *
 * The local file is "<baseName>.<extension>", replacing an earlier file of that name.
 * Pass an `AbortSignal` that aborts when the page is left, so that a late download opens
 * nothing. Two calls may run at once; a page that must not start a second one while the
 * first runs keeps its own guard. It shows nothing itself: the caller turns the outcome
 * into its own message.
 */
@Injectable()
export class DownloadOpener {
  private readonly transfer = inject(FileTransfer);
  private readonly opener = inject(FileOpener);

  async downloadAndOpen(source: DownloadSource, baseName: string, signal?: AbortSignal): Promise<DownloadOutcome> {
    const target = downloadTarget(source, baseName);
    if (!target) {
      console.log('download refused: not an http(s) address with a usable extension');
      return 'refused';
    }
    let file: LocalFile;
    try {
      file = await this.transfer.download(target.url, target.localName, signal);
    } catch {
      return signal?.aborted ? 'abandoned' : 'download-failed';
    }
    if (signal?.aborted) {
      return 'abandoned';
    }
    if (!target.mimeType) {
      console.log('download not opened: its type is not one the viewer is given');
      return 'not-opened';
    }
    try {
      await this.opener.open(file, target.mimeType);
      return 'opened';
    } catch {
      return 'not-opened';
    }
  }
}
