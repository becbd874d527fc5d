/*
 * Puts the whole demo behind one HTTP server: the API, the control paths, the built app, uploaded
 * files, map tiles and the site's pages. `route` picks a handler by path prefix, tried in order,
 * and leaves whatever remains to the site pages. One `DemoState` and one `FaultRegistry` are
 * created per server and shared by the API, the control paths and the returned `DemoServer`, so a
 * change made through any of them shows in the others.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { apiRoutes } from './api/routes';
import { handleControl } from './control';
import { sendText } from './http/answers';
import { ApiHandler } from './http/api-handler';
import { appSecurityHeaders } from './http/app-policy';
import { FaultRegistry } from './http/faults';
import { fileUnder, sendFile } from './http/static-files';
import { DemoSettings } from './settings';
import { generatedDocument } from './site/documents';
import { mapTile } from './site/map-tiles';
import { brandLogo, productPicture } from './site/pictures';
import { sitePage } from './site/site-pages';
import { DemoState } from './state';

/**
 * Relative to this source folder, so the working directory does not matter; `settings.appDir` is
 * resolved against the working directory instead.
 */
const UPLOAD_DIR = resolve(__dirname, 'files', 'upload');

export interface DemoServer {
  server: Server;
  state: DemoState;
  faults: FaultRegistry;
  /** Address of the site root, e.g. http://127.0.0.1:8100/. */
  url: string;
  /**
   * Resolves once the server has stopped listening and its connections have ended; an error from
   * closing is not passed on.
   */
  close(): Promise<void>;
}

/**
 * Ids are compared as text, so "007.svg" does not find product 7. The second picture argument
 * stays within 0 to 359: id 10 gives 470 % 360 = 110.
 */
function generatedPicture(path: string, state: DemoState): string | null {
  const product = /^productos\/(\d+)\.svg$/.exec(path);
  if (product) {
    const found = state.catalogue.products.find((p) => String(p.id_stock) === product[1]);
    return found ? productPicture(found.aux_articulo_procesado, (found.id_stock * 47) % 360) : null;
  }
  const brand = /^marcas\/(\d+)\.svg$/.exec(path);
  if (brand) {
    const found = state.catalogue.brands.find((b) => b.codigo === brand[1]);
    return found ? brandLogo(found.nombre) : null;
  }
  return null;
}

/**
 * Generated pictures come first, then generated documents, then files on disk. An unknown product
 * or brand number yields null and falls through, ending in a 404 unless a file has that name.
 */
function sendUpload(res: ServerResponse, path: string, state: DemoState): void {
  const picture = generatedPicture(path, state);
  if (picture) {
    return sendText(res, 200, picture, 'image/svg+xml');
  }
  const document = generatedDocument(path);
  if (document) {
    res.writeHead(200, { 'Content-Type': document.type, 'Cache-Control': 'max-age=3600', 'Access-Control-Allow-Origin': '*' });
    res.end(document.body);
    return;
  }
  const file = fileUnder(UPLOAD_DIR, path);
  return file ? sendFile(res, file, 'max-age=3600') : sendText(res, 404, 'No encontrado');
}

function sendMapTile(res: ServerResponse, path: string): void {
  const tile = mapTile(path);
  if (!tile) {
    return sendText(res, 404, 'No encontrado');
  }
  res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400', 'Access-Control-Allow-Origin': '*' });
  res.end(tile);
}

export function createDemoServer(settings: DemoSettings): Promise<DemoServer> {
  const state = new DemoState(settings);
  const faults = new FaultRegistry();
  const api = new ApiHandler(apiRoutes(state), state, faults);
  const appDir = resolve(settings.appDir);

  const route = async (req: IncomingMessage, res: ServerResponse) => {
    // The base only makes the relative request address parsable. `pathname` leaves out the query
    // and has its dot segments already resolved.
    const url = new URL(req.url ?? '/', 'http://demo');
    const path = url.pathname;
    // The API base serves the tutorial files too, from the same upload folder.
    if (path.startsWith('/app-api/data/upload/')) {
      return sendUpload(res, path.slice('/app-api/data/upload/'.length), state);
    }
    if (path.startsWith('/app-api/')) {
      return api.handle(req, res, path.slice('/app-api/'.length));
    }
    if (path.startsWith('/__demo/')) {
      return handleControl(req, res, path.slice('/__demo/'.length), state, faults);
    }
    // Without the trailing slash, relative addresses in the page would resolve against the site
    // root.
    if (path === '/app') {
      res.writeHead(302, { Location: '/app/' });
      res.end();
      return;
    }
    if (path.startsWith('/app/')) {
      // Paths that name no file get index.html, so reloading a page whose address only the app
      // knows still opens the app. "/app/" itself takes this way too, since it names a folder.
      const file = fileUnder(appDir, path.slice('/app/'.length)) ?? fileUnder(appDir, 'index.html');
      return file
        ? sendFile(res, file, 'no-cache', appSecurityHeaders(appDir))
        : sendText(res, 503, 'La aplicación no está construida: ejecute npm run build:demo');
    }
    if (path.startsWith('/data/upload/')) {
      return sendUpload(res, path.slice('/data/upload/'.length), state);
    }
    if (path.startsWith('/map-tiles/')) {
      return sendMapTile(res, path.slice('/map-tiles/'.length));
    }
    // Strips one slash at each end: "/recover/" looks up "recover", and "/" looks up the empty
    // name.
    const page = sitePage(path.replace(/^\/|\/$/g, ''));
    return page ? sendText(res, 200, page, 'text/html; charset=utf-8') : sendText(res, 404, 'No encontrado');
  };

  const server = createServer((req, res) => {
    route(req, res).catch((error) => {
      console.error('demo server failed', error);
      // Once the headers are out the status can no longer change, so the answer is just ended.
      if (!res.headersSent) {
        sendText(res, 500, 'Error interno');
      } else {
        res.end();
      }
    });
  });

  return new Promise((resolvePromise, reject) => {
    // A failed listen, such as on a taken port, arrives as an event; this turns it into a
    // rejection the caller can catch.
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      const { port } = server.address() as AddressInfo;
      // With port 0 the real number is known only now, and the API handler uses this setting when
      // a request has no Host header.
      state.settings.port = port;
      resolvePromise({
        server,
        state,
        faults,
        url: `http://${settings.host}:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
