/** What the layout switch needs to know about where the app runs. */
export interface ScreenFacts {
  /** Installed on a device, as opposed to a mobile or desktop web browser. */
  isInstalledApp: boolean;
  isIos: boolean;
  width: number;
  height: number;
}

/**
 * True for the wide tablet layout: an installed app on a screen wider than high.
 * On an orientation change the size is still the one measured before the turn
 * (except on iOS, which reports the new size), so the reading is inverted.
 */
export function tabletGrid(platform: ScreenFacts, onchange = false): boolean {
  let isLandscape = platform.width > platform.height;
  if (onchange && !platform.isIos) {
    isLandscape = !isLandscape;
  }
  return platform.isInstalledApp && isLandscape;
}
