/** The distributor's public web site, as far as the app opens it. */
const PAGES: Record<string, { title: string; body: string }> = {
  '': {
    title: 'Distribuidora de autopartes',
    body: '<p>Autopartes al por mayor desde Buenos Aires y Mendoza.</p><p><a href="app/">Abrir la aplicación</a></p>',
  },
  registrarse: {
    title: 'Registro de clientes',
    body: '<p>Complete el formulario para solicitar su alta como cliente.</p><form><label>CUIT <input name="cuit"></label> <label>Razón social <input name="razon"></label> <button type="button">Enviar</button></form>',
  },
  recover: {
    title: 'Recupero de contraseña',
    body: '<p>Ingrese su número de cliente y le enviaremos un correo para restablecer la contraseña.</p><form><label>Nro de cliente <input name="numero"></label> <button type="button">Enviar</button></form>',
  },
  'mi-cuenta': {
    title: 'Mi cuenta',
    body: '<p>Datos de la cuenta, direcciones de entrega y usuarios.</p>',
  },
};

/**
 * Wraps a page's title and body in a full HTML document. The path must equal a key of PAGES
 * exactly: "recover" has a page, while "recover/" gives null.
 */
export function sitePage(path: string): string | null {
  const page = PAGES[path];
  // The test is on the entry, not on the path, because the empty path is a valid key: the home
  // page.
  if (!page) {
    return null;
  }
  // Title and body go in unescaped, since the bodies are markup. Text added to PAGES must
  // therefore already be valid HTML.
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title></head><body><h1>${page.title}</h1>${page.body}</body></html>`;
}
