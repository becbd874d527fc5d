/*
 * Goes through a table of form values, each row laying its change over one complete set of details
 * and naming the validity expected for the result.
 */
import { TestBed } from '@angular/core/testing';
import { FormsService } from '../../services/forms/forms.service';
import { serviceHarness } from '../../testing/service-harness';
import { FormDondeComprarPageModule } from './form-donde-comprar.module';
import { FormDondeComprarPage } from './form-donde-comprar.page';

/**
 * Shared starting values: a row changes at most one field of them, so an unexpected result points
 * straight at that field.
 */
const FILLED = { nom_ape: 'Ana Pérez', email: 'ana@example.com', tel: '11 4444-5555', dir: 'Av. Siempreviva 742', loc: 'Ciudadela' };

describe('FormDondeComprarPage form', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The first row changes nothing and is the reference for the others.
  it.each<[string, Partial<typeof FILLED>, boolean]>([
    ['all five fields', {}, true],
    ['blanks count as filled in', { dir: '   ' }, true],
    ['an empty name', { nom_ape: '' }, false],
    ['an empty phone', { tel: '' }, false],
    ['an empty locality', { loc: '' }, false],
    ['an e-mail address without its at sign', { email: 'ana.example.com' }, false],
    ['an empty e-mail address', { email: '' }, false],
  ])('%s: valid %s', (_name, change, valid) => {
    const page = serviceHarness('none', [FormsService], [FormDondeComprarPageModule]).create(FormDondeComprarPage);
    page.vendedorForm.setValue({ ...FILLED, ...change });
    expect(page.vendedorForm.valid).toBe(valid);
  });
});
