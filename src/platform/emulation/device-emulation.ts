import { Injectable } from '@angular/core';
import { EmulationConfig, FailingAction, readEmulationConfig, ScriptedScan } from './emulation-config';

/** Something the app did outside itself: opened a page, dialled, opened a file, closed. */
export interface OutwardAction {
  kind: 'open-url' | 'open-system-url' | 'dial' | 'open-file' | 'download' | 'exit-app' | 'hide-splash' | 'status-bar';
  detail: string;
  /** The size in bytes of an opened file. */
  size?: number;
}

/** What tests reach on `window.vekoDevice` while the browser emulates a device. */
export interface EmulationHandle {
  config: EmulationConfig;
  actions: OutwardAction[];
  queueScan(answer: ScriptedScan): void;
}

declare global {
  interface Window {
    vekoDevice?: EmulationHandle;
  }
}

/**
 * The device-emulation switch. When active the browser acts as an installed app: the
 * ports read the settings here and record their outward actions instead of performing them.
 */
@Injectable({ providedIn: 'root' })
export class DeviceEmulation {
  readonly config: EmulationConfig | null = readEmulationConfig();
  private readonly recorded: OutwardAction[] = [];
  private readonly scans: ScriptedScan[] = [...(this.config?.scans ?? [])];

  constructor() {
    if (this.config && typeof window !== 'undefined') {
      window.vekoDevice = {
        config: this.config,
        actions: this.recorded,
        queueScan: (answer) => this.scans.push(answer),
      };
    }
  }

  get active(): boolean {
    return this.config !== null;
  }

  record(kind: OutwardAction['kind'], detail = '', extra: Pick<OutwardAction, 'size'> = {}): void {
    this.recorded.push({ kind, detail, ...extra });
  }

  /** Whether the emulated device is set to fail this action. */
  fails(action: FailingAction): boolean {
    return this.config?.failing.includes(action) ?? false;
  }

  nextScan(): ScriptedScan | undefined {
    return this.scans.shift();
  }
}
