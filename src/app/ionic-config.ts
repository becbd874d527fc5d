import { IonicConfig } from '@ionic/core';
import { readEmulationConfig } from '../platform/emulation/emulation-config';

/** The page framework's settings: the emulated system's look, and the hardware back button. */
export function ionicConfig(): IonicConfig {
  const emulation = readEmulationConfig();
  return {
    mode: emulation ? (emulation.os === 'ios' ? 'ios' : 'md') : undefined,
    hardwareBackButton: true,
    swipeBackEnabled: false,
  };
}
