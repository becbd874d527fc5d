import { DeviceIdentity } from '../platform/device-identity';

/** A device that reports `deviceUuid` (null: none) and, when asked, the unique id `uniqueId`. */
export class FakeDeviceIdentity extends DeviceIdentity {
  constructor(
    private readonly deviceUuid: string | null,
    private readonly uniqueId: string,
  ) {
    super();
  }

  uuid(): string | null {
    return this.deviceUuid;
  }

  uniqueDeviceId(): Promise<string> {
    return Promise.resolve(this.uniqueId);
  }
}
