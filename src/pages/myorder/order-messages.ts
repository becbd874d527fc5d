/** The messages of the cart page and its check-out; "<br>" marks a line break. */
export const ORDER_MESSAGES = {
  startCheckOut: 'Se comenzará el proceso de generación de pedido.',
  updatesFound: 'Se han detectado actualizaciones en el carrito.<br><br>Deberás reconfirmar el envio.',
  validationRefused: 'Ha ocurrido un error al validar el pedido.<br>Intente nuevamente.<br>Error code: 1',
  validationFailed: 'Ha ocurrido un error al validar el pedido.<br>Intente nuevamente.<br>Error code: 2',
  noDeliveryPlaces: 'No se han encontrado lugares de entrega',
  sent: 'Pedido enviado correctamente',
  sendRefused: 'Ha ocurrido un error en el proceso #1',
  sendFailed: 'Ha ocurrido un error en el proceso #2',
  edited: 'Artículo editado con éxito.',
  notEdited: 'No se ha podido editar el artículo.',
  checkQuantity: 'Verifica el valor ingresado',
} as const;
