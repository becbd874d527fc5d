/** A fault the tests switch on for one endpoint. */
export interface Fault {
  /** The endpoint's name as the routes give it, e.g. "login" or "users/<id>". */
  endpoint: string;
  /** "drop" breaks the connection in the middle of the answer. */
  kind: 'status500' | 'not-json' | 'delay' | 'refuse' | 'status404' | 'drop';
  /** For "delay": milliseconds before the normal answer. */
  delayMs?: number;
  /** For "refuse": the refusal's message; absent leaves `message` out. */
  message?: string | null;
  /** How many requests it hits; absent means until cleared. */
  times?: number;
}

export class FaultRegistry {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counting it down. */
  take(endpoint: string): Fault | undefined {
    const fault = this.faults.find((f) => f.endpoint === endpoint);
    if (!fault) {
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults = this.faults.filter((f) => f !== fault);
      }
    }
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }
}
