/*
 * Checks the pure account functions with the present passed in as a number, so no case depends on
 * the day it runs. The overdue cases cover the due instant and the time zone; the balance cases
 * cover how texts are summed and which style the total gets.
 */
import { accountSummary, balanceStyle, estaVencida } from './account-summary';

/** 26 December 2026, 10:00 in Buenos Aires. */
const NOW = new Date(2026, 11, 26, 10, 0).getTime();

describe('the overdue rule, on an injected clock', () => {
  // The comparison is strict, so the due instant itself is not overdue. The two `Date.UTC` rows
  // need the tests to run in Buenos Aires time (UTC-3): 03:00:01 UTC is 00:00:01 on the 26th
  // there, and 02:30 UTC is still 23:30 on the 25th.
  it.each([
    ['due yesterday', '2026-12-25', NOW, true],
    ['due today, no time of day: overdue the whole day', '2026-12-26', NOW, true],
    ['due today, at its first instant', '2026-12-26', new Date(2026, 11, 26, 0, 0).getTime(), false],
    ['due today, one second after midnight in Buenos Aires', '2026-12-26', Date.UTC(2026, 11, 26, 3, 0, 1), true],
    ['due tomorrow in Buenos Aires, at 23:30 when UTC already has that day', '2026-12-26', Date.UTC(2026, 11, 26, 2, 30), false],
    ['due tomorrow', '2026-12-27', NOW, false],
    ['due today at 18:00, before then', '2026-12-26 18:00:00', NOW, false],
    ['due today at 09:00, after then', '2026-12-26 09:00:00', NOW, true],
    ['a due date that is no date', 'pronto', NOW, false],
    ['the zero date', '0000-00-00', NOW, false],
    ['no due date', undefined, NOW, false],
  ])('%s', (_name, vence, now, overdue) => {
    expect(estaVencida(vence, now)).toBe(overdue);
  });
});

describe('the balance', () => {
  it('sums 850.50 due last month and -200 due next month to 650.5, orange, with the first invoice marked', () => {
    const summary = accountSummary(
      [
        { fecha: '2026-10-26', vence: '2026-11-26', compr: 'FC A 1', saldo: '850.50' },
        { fecha: '2026-12-20', vence: '2027-01-26', compr: 'NC A 2', saldo: '-200' },
      ],
      NOW,
    );
    // The marks are added beside the invoice's own fields, and `saldo` stays the text that was
    // sent; the sum alone is a number.
    expect(summary).toEqual({
      cc: [
        { fecha: '2026-10-26', vence: '2026-11-26', compr: 'FC A 1', saldo: '850.50', class_fecha_vencida: 'fecha_vencida' },
        { fecha: '2026-12-20', vence: '2027-01-26', compr: 'NC A 2', saldo: '-200', class_fecha_vencida: '' },
      ],
      saldo_acumulado: 650.5,
      estilo_saldo: 'saldo_positivo',
    });
  });

  // Traced sums: 12.5 - 20 = -7.5 is red, and 0 - 0.004 + 5 = 4.996 is orange. Adding 0.1, 0.2 and
  // -0.3 in floating point leaves a tiny remainder, which must not affect the style.
  it.each([
    ['a sum below zero is red', ['100', '-100.01'], 'saldo_negativo'],
    ['a sum of exactly zero is orange', ['100.10', '-100.10'], 'saldo_positivo'],
    ['a sum that rounds to $0.00 is orange', ['0.1', '0.2', '-0.3'], 'saldo_positivo'],
    ['the leading number of a saldo counts', ['12.50abc', '-20'], 'saldo_negativo'],
    ['a saldo without a number counts as nothing', ['abc', '-0.004', '5'], 'saldo_positivo'],
    ['no invoice', [], 'saldo_positivo'],
  ])('%s', (_name, saldos, style) => {
    const summary = accountSummary(
      saldos.map((saldo) => ({ fecha: '', vence: '', compr: '', saldo })),
      NOW,
    );
    expect(summary.estilo_saldo).toBe(style);
    // A single NaN added to the sum would turn the whole balance into NaN, so unreadable texts
    // have to count as 0.
    expect(Number.isFinite(summary.saldo_acumulado)).toBe(true);
  });

  it('leaves out entries that are no records', () => {
    expect(accountSummary([null, 'x', { fecha: '', vence: '', compr: 'A', saldo: '1' }], NOW).cc.map((i) => i.compr)).toEqual(['A']);
  });

  // The style follows the formatted text: -0.004 shows as zero without a minus sign, whereas
  // -0.005 still shows one.
  it.each([
    [-0.004, 'saldo_positivo'],
    [-0.005, 'saldo_negativo'],
    [0, 'saldo_positivo'],
  ])('%d shows %s', (balance, style) => {
    expect(balanceStyle(balance)).toBe(style);
  });
});
