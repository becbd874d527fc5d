/*
 * Gives the app's version as a promise.
 */
import { Injectable } from '@angular/core';

declare const APP_VERSION: string | undefined;

export abstract class AppVersion {
  abstract getVersionNumber(): Promise<string>;
}

@Injectable()
export class BrowserAppVersion extends AppVersion {
  async getVersionNumber(): Promise<string> {
    // Thanks to typeof, an APP_VERSION that was never defined gives '0.0.0' instead of throwing.
    return typeof APP_VERSION === 'string' ? APP_VERSION : '0.0.0';
  }
}
