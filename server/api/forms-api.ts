import { Refusal } from '../http/answers';
import { ApiRoute } from '../http/api-route';

const FIELDS = ['nom_ape', 'email', 'tel', 'dir', 'loc'] as const;
const EMAIL = /^[^\s@]+@[^\s@]+$/;

/** Refuses a body that lacks one of the form's fields or whose e-mail address has no form. */
function checkSolicitar(params: Record<string, unknown>): void {
  for (const field of FIELDS) {
    const value = params[field];
    if (typeof value !== 'string' || value.trim() === '') {
      throw new Refusal(`Falta el campo ${field}.`);
    }
  }
  if (!EMAIL.test(String(params['email']))) {
    throw new Refusal('El email no es válido.');
  }
}

/** The request-a-salesperson form. */
export function formsRoutes(): ApiRoute[] {
  return [
    {
      name: 'send-solicitar-vendedor',
      method: 'POST',
      access: 'any',
      handle: ({ params }) => {
        checkSolicitar(params);
        return { error: false, message: 'Solicitud recibida' };
      },
    },
  ];
}
