import { inject, Injectable } from '@angular/core';
import { DeviceEmulation } from './emulation/device-emulation';

/** A file kept in the app's data folder. */
export interface LocalFile {
  /** Where the file lies, to hand to the file opener. */
  path: string;
  mimeType: string;
}

export abstract class FileTransfer {
  /** Downloads `url` into the app's data folder under `fileName`; rejects when it fails. */
  abstract download(url: string, fileName: string): Promise<LocalFile>;
}

export abstract class FileOpener {
  /** Opens a local file with the system's viewer for its type; rejects when none can. */
  abstract open(path: string, mimeType: string): Promise<void>;
}

/**
 * The browser's data folder lives in memory for the session: a download is fetched into
 * a Blob, and its object address is the local path.
 */
@Injectable()
export class BrowserFileTransfer extends FileTransfer {
  private readonly emulation = inject(DeviceEmulation);

  async download(url: string, fileName: string): Promise<LocalFile> {
    const response = await fetch(url);
    if (!response.ok) {
      throw new Error(`download failed with status ${response.status}`);
    }
    const blob = await response.blob();
    const path = URL.createObjectURL(blob);
    if (this.emulation.active) {
      this.emulation.record('download', `${url} -> ${fileName}`);
    }
    return { path, mimeType: blob.type || 'application/octet-stream' };
  }
}

@Injectable()
export class BrowserFileOpener extends FileOpener {
  private readonly emulation = inject(DeviceEmulation);

  async open(path: string, mimeType: string): Promise<void> {
    if (this.emulation.active) {
      this.emulation.record('open-file', `${mimeType} ${path}`);
      return;
    }
    if (!window.open(path, '_blank', 'noopener')) {
      throw new Error('no viewer could open the file');
    }
  }
}
