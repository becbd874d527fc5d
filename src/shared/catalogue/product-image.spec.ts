/*
 * Checks which picture addresses are passed through unchanged and which are replaced by the
 * default image.
 */
import { productImage } from './product-image';

/**
 * Given explicitly so that the result does not depend on the test page's own address; a relative
 * source takes its http scheme from here and is accepted.
 */
const BASE = 'http://127.0.0.1:8100/app/';
const DEFAULT = 'assets/images/producto-mini.jpg';

describe('the address a product picture is shown from', () => {
  // URL parsing drops outer blanks and lowers the scheme's case, so the disguised javascript
  // address is still recognised.
  it.each([
    ['an https address', 'https://www.example.com/data/upload/productos/1.jpg', 'https://www.example.com/data/upload/productos/1.jpg'],
    ['an http address', 'http://127.0.0.1:8100/data/upload/productos/1.svg', 'http://127.0.0.1:8100/data/upload/productos/1.svg'],
    ['an address relative to the app', 'assets/images/producto-mini.jpg', 'assets/images/producto-mini.jpg'],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a javascript address', 'javascript:window.injected=1', DEFAULT],
    ['a javascript address in capitals with blanks', '  JaVaScRiPt:alert(1)', DEFAULT],
    ['an inline page', 'data:text/html,<script>alert(1)</script>', DEFAULT],
    ['a file address', 'file:///etc/passwd', DEFAULT],
    ['a blob address', 'blob:http://127.0.0.1:8100/1234', DEFAULT],
    ['the empty text', '', DEFAULT],
    ['no text at all', null, DEFAULT],
  ])('%s', (_name, source, shown) => {
    expect(productImage(source, BASE)).toBe(shown);
  });
});
