/*
 * Checks the request sendSolicitar sends: its path, the order of its body members and which token
 * closes it. The comparison is on the JSON text, so a changed member order fails even when the
 * values are right.
 */
import { AppConfig } from '../../config/app-config';
import { CLIENT_TOKEN, sentBy, serviceHarness } from '../../testing/service-harness';
import { FormsService } from './forms.service';

describe('FormsService', () => {
  const FIELDS = { nom_ape: 'Ana Pérez', email: 'ana@example.com', tel: '011 4444-5555', dir: 'Av. Siempreviva 742', loc: 'Morón' };
  // Left without its closing brace, so each test can append the token as the last member.
  const BODY = '{"nom_ape":"Ana Pérez","email":"ana@example.com","tel":"011 4444-5555","dir":"Av. Siempreviva 742","loc":"Morón"';

  it.each([
    ['a visitor', 'none' as const, AppConfig.GUEST_TOKEN()],
    ['a client', 'client' as const, CLIENT_TOKEN],
  ])('sends the five fields, then the token of %s', (_name, session, token) => {
    const { http, get } = serviceHarness(session, [FormsService]);
    expect(sentBy(http, get(FormsService).sendSolicitar(FIELDS))).toEqual({
      method: 'POST',
      path: 'send-solicitar-vendedor',
      params: `${BODY},"token":"${token}"}`,
    });
  });

  it("sends the fields in their order whatever the form's order, and leaves the form as it was", () => {
    const { http, get } = serviceHarness('none', [FormsService]);
    // Holds the same values in reverse order; the body must still come out as BODY.
    const form = { loc: 'Morón', dir: 'Av. Siempreviva 742', tel: '011 4444-5555', email: 'ana@example.com', nom_ape: 'Ana Pérez' };
    expect(sentBy(http, get(FormsService).sendSolicitar(form)).params).toBe(`${BODY},"token":"${AppConfig.GUEST_TOKEN()}"}`);
    // The token must not be added to the caller's object, nor its members reordered.
    expect(Object.keys(form)).toEqual(['loc', 'dir', 'tel', 'email', 'nom_ape']);
  });
});
