/** What the quantity dialog hands back on "Confirmar": the field's value as the numeric input gives it. */
export interface QuantityChoice {
  data: { quantity: unknown };
}
