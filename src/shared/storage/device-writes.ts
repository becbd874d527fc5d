import { inject, Injectable } from '@angular/core';
import { Toasts } from '../overlays/toasts';

const NOT_SAVED = 'No se ha podido guardar el valor en el dispositivo.';
const NOT_SAVED_TOAST_MS = 3000;

/** Runs a write to the device's storage: false when the storage refused it (full or unavailable). */
export function writtenOnDevice(write: () => void): boolean {
  try {
    write();
    return true;
  } catch (error) {
    console.warn('device storage refused a write', (error as Error)?.name ?? '');
    return false;
  }
}

/** Writes of the user's own settings: a write the storage refuses is told to the user. */
@Injectable({ providedIn: 'root' })
export class DeviceWrites {
  private readonly toasts = inject(Toasts);

  save(write: () => void): boolean {
    const written = writtenOnDevice(write);
    if (!written) {
      void this.toasts.show(NOT_SAVED, NOT_SAVED_TOAST_MS);
    }
    return written;
  }
}
