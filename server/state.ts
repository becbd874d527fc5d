import { randomBytes, randomInt } from 'node:crypto';
import { buildCatalogue, DemoCatalogue, DemoProduct } from './data/catalogue';
import { DemoClient, seedClients } from './data/clients';
import { DemoSyncTables, SyncTableName } from './data/sync-tables';
import { DemoSettings } from './settings';

/** Who a request comes from, by its token. */
export type Caller = { kind: 'guest' } | { kind: 'client'; client: DemoClient } | { kind: 'nobody' };

/** A code e-mailed for a device the client has not used before. */
export interface DeviceCode {
  number: string;
  uuid: string;
  code: string;
  attemptsLeft: number;
  /** The token of the login that asked for it; usable once the code is accepted. */
  token: string;
}

/** A request as the demo received it, for tests that check what the app sent. */
export interface ReceivedRequest {
  endpoint: string;
  method: string;
  path: string;
  params: Record<string, unknown> | null;
  mydata: string | null;
  contentType: string | null;
  at: number;
}

/** An order the demo accepted through "orders/save": one per client and `fecha`. */
export interface SavedOrder {
  cliente: string;
  fecha: number;
  numero_pedido: number;
  created: Date;
  /** The body as posted. */
  payload: Record<string, unknown>;
}

/** What tests may change of a product: its price, whether it is sold, its stock. */
export type ProductChange = Partial<Pick<DemoProduct, 'precio' | 'estado' | 'stock_ba' | 'stock_mz'>>;

const PRODUCT_CHANGES: ReadonlyArray<keyof ProductChange> = ['precio', 'estado', 'stock_ba', 'stock_mz'];

const LOG_LIMIT = 500;

/** Everything the demo back-end remembers while it runs. */
export class DemoState {
  readonly startedAt = Date.now();
  readonly catalogue: DemoCatalogue = buildCatalogue();
  /** The filter tables the app downloads, with their change dates. */
  readonly syncTables = new DemoSyncTables(this.catalogue, this.startedAt);
  clients: DemoClient[] = seedClients();
  /** Tokens issued at sign-in, by token. */
  private tokens = new Map<string, { clientId: number; active: boolean }>();
  deviceCodes: DeviceCode[] = [];
  received: ReceivedRequest[] = [];
  savedOrders: SavedOrder[] = [];
  /** The products a test changed, as they were before. */
  private changedProducts = new Map<number, DemoProduct>();

  constructor(readonly settings: DemoSettings) {}

  reset(): void {
    this.clients = seedClients();
    this.tokens.clear();
    this.deviceCodes = [];
    this.received = [];
    this.savedOrders = [];
    this.syncTables.reset();
    for (const [id, original] of this.changedProducts) {
      Object.assign(this.catalogue.products.find((p) => p.id_stock === id) ?? {}, original);
    }
    this.changedProducts.clear();
  }

  /** Changes a product's price, state or stock until the next reset; the product, or undefined. */
  changeProduct(id: number, changes: ProductChange): DemoProduct | undefined {
    const product = this.catalogue.products.find((p) => p.id_stock === id);
    if (!product) {
      return undefined;
    }
    if (!this.changedProducts.has(id)) {
      this.changedProducts.set(id, { ...product });
    }
    for (const member of PRODUCT_CHANGES) {
      if (changes[member] !== undefined) {
        Object.assign(product, { [member]: changes[member] });
      }
    }
    return product;
  }

  /** Says that a filter table changed on the server, so the app downloads it again. */
  touchTable(name: SyncTableName): void {
    this.syncTables.touch(name);
  }

  callerOf(token: unknown): Caller {
    if (typeof token !== 'string' || token === '') {
      return { kind: 'nobody' };
    }
    if (token === this.settings.guestToken) {
      return { kind: 'guest' };
    }
    const issued = this.tokens.get(token);
    const client = issued?.active ? this.clients.find((c) => c.id === issued.clientId) : undefined;
    return client ? { kind: 'client', client } : { kind: 'nobody' };
  }

  issueToken(client: DemoClient, active: boolean): string {
    const token = `kx.${client.id}.${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, { clientId: client.id, active });
    return token;
  }

  activateToken(token: string): void {
    const issued = this.tokens.get(token);
    if (issued) {
      issued.active = true;
    }
  }

  newDeviceCode(number: string, uuid: string, token: string): DeviceCode {
    this.deviceCodes = this.deviceCodes.filter((c) => !(c.number === number && c.uuid === uuid));
    const code: DeviceCode = { number, uuid, token, code: String(randomInt(1000, 10000)), attemptsLeft: 5 };
    this.deviceCodes.push(code);
    return code;
  }

  record(request: ReceivedRequest): void {
    this.received.push(request);
    if (this.received.length > LOG_LIMIT) {
      this.received.splice(0, this.received.length - LOG_LIMIT);
    }
  }

  clientByNumber(number: unknown): DemoClient | undefined {
    return this.clients.find((c) => c.number === String(number ?? '').trim());
  }
}
