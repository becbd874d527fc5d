import { Type } from '@angular/core';
import { AboutPageModule } from '../pages/about/about.module';
import { AccountPageModule } from '../pages/account/account.module';
import { ComboDetallePageModule } from '../pages/combo-detalle/combo-detalle.module';
import { CombosPageModule } from '../pages/combos/combos.module';
import { FormDondeComprarPageModule } from '../pages/form-donde-comprar/form-donde-comprar.module';
import { IncorporationsPageModule } from '../pages/incorporations/incorporations.module';
import { InstructionsModalVideoPageModule } from '../pages/instructions-modal-video/instructions-modal-video.module';
import { InstructionsPageModule } from '../pages/instructions/instructions.module';
import { LoginModalCodePageModule } from '../pages/login-modal-code/login-modal-code.module';
import { LoginPageModule } from '../pages/login/login.module';
import { MarkupPageModule } from '../pages/markup/markup.module';
import { ModalBusquedaOrderPageModule } from '../pages/modal-busqueda-order/modal-busqueda-order.module';
import { OrderHistoryDetailPageModule } from '../pages/order-history-detail/order-history-detail.module';
import { OrdersPageModule } from '../pages/orders/orders.module';
import { ModalAddToCartPageModule } from '../pages/modal-add-to-cart/modal-add-to-cart.module';
import { ModalBasesLocalesPageModule } from '../pages/modal-bases-locales/modal-bases-locales.module';
import { ModalBusquedaPageModule } from '../pages/modal-busqueda/modal-busqueda.module';
import { ModalDeliveryPageModule } from '../pages/modal-delivery/modal-delivery.module';
import { MyorderConfirmPageModule } from '../pages/myorder-confirm/myorder-confirm.module';
import { MyOrderPageModule } from '../pages/myorder/myorder.module';
import { ModalGmapPageModule } from '../pages/modal-gmap/modal-gmap.module';
import { ModalProgramaPageModule } from '../pages/modal-programa/modal-programa.module';
import { OffersPageModule } from '../pages/offers/offers.module';
import { ProductPageModule } from '../pages/product/product.module';
import { ProductsPageModule } from '../pages/products/products.module';
import { VazazedPageModule } from '../pages/vazazed/vazazed.module';

/** The page module of every page: the root module imports them all, so every page loads at start. */
export const PAGE_MODULES: Type<unknown>[] = [
  LoginPageModule,
  LoginModalCodePageModule,
  InstructionsPageModule,
  InstructionsModalVideoPageModule,
  ProductsPageModule,
  IncorporationsPageModule,
  ProductPageModule,
  ModalAddToCartPageModule,
  MarkupPageModule,
  FormDondeComprarPageModule,
  ModalBusquedaPageModule,
  MyOrderPageModule,
  ModalDeliveryPageModule,
  MyorderConfirmPageModule,
  VazazedPageModule,
  OffersPageModule,
  AboutPageModule,
  ModalGmapPageModule,
  ModalBasesLocalesPageModule,
  ModalProgramaPageModule,
  AccountPageModule,
  ModalBusquedaOrderPageModule,
  OrdersPageModule,
  OrderHistoryDetailPageModule,
  CombosPageModule,
  ComboDetallePageModule,
];
