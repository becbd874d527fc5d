/*
 * Loads the unpaid invoices once, when the page is initialised, and holds the rows, balance and
 * flags the template shows. A list goes through `accountSummary` before it reaches `setInvoices`;
 * a missing client code, a refusal or a failed request passes null there instead. `setInvoices` is
 * the one place that ends the wait.
 */
import { Component, inject, OnInit } from '@angular/core';
import { UserService } from '../../services/user/user.service';
import { sessionClientCode } from '../../shared/catalogue/session-client';
import { Clock } from '../../shared/clock/clock';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { accountSummary, BalanceStyle, MarkedInvoice } from './account-summary';

/** The client's current account: the unpaid invoices, their balance and which are overdue. */
@Component({
  selector: 'page-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  standalone: false,
  providers: [UserService],
})
export class AccountPage extends TabletGridPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly clock = inject(Clock);
  private readonly bus = inject(EventBus);

  cc: MarkedInvoice[] = [];
  saldo_acumulado = 0;
  estilo_saldo: BalanceStyle = 'saldo_positivo';
  no_results = false;
  showSpinner = true;

  ngOnInit(): void {
    const cliente = sessionClientCode(this.userService.getSession());
    if (cliente) {
      this.getInvoices(cliente);
    } else {
      this.setInvoices(null);
    }
  }

  ionViewWillEnter(): void {
    this.bus.publish(NAV_SET_PAGE, 'Cuenta corriente');
  }

  /** A refusal or a failed request ends the wait with the empty text. */
  getInvoices(client: string): void {
    this.userService.getUnpaidInvoices(client).subscribe({
      next: (answer) => {
        // An empty array passes this check and gives a balance of 0 with no rows; the empty text
        // is kept for answers without a list.
        if (answer.error || !Array.isArray(answer.data)) {
          this.setInvoices(null);
          return;
        }
        // The clock is read once per answer, so all rows are judged against the same instant.
        const summary = accountSummary(answer.data, this.clock.now());
        this.saldo_acumulado = summary.saldo_acumulado;
        this.estilo_saldo = summary.estilo_saldo;
        this.setInvoices(summary.cc);
      },
      error: () => this.setInvoices(null),
    });
  }

  /**
   * Null, not an empty list, stands for "no result". Either way the spinner goes.
   */
  setInvoices(list: MarkedInvoice[] | null): void {
    if (list) {
      this.cc = list;
    } else {
      this.no_results = true;
    }
    this.showSpinner = false;
  }
}
