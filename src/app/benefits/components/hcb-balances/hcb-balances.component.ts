/*
 * Draws a small table of the three boost amounts from the check it is given and links to the
 * claims page. The amounts pass through the shared plainAmount helper, and the link leaves by way
 * of the router. The component loads nothing and keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import type { HealthBoostCheck } from '../../models/hcb.model';
import { plainAmount } from '../../utilities/hcb-text';

/** The Balances part: unlocked, used and available, and the claims paid from the boost. */
@Component({
  selector: 'app-hcb-balances',
  imports: [IonCard, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-content>
        <h2>Health Check Balances</h2>
        <table class="balances">
          <thead>
            <tr>
              <th colspan="2">My Unlocked Benefit</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td>Amount unlocked</td>
              <td class="value">R{{ amount(hcbInfo()?.boostAmount) }}</td>
            </tr>
            <tr>
              <td>Amount used</td>
              <td class="value">R{{ amount(hcbInfo()?.boostAmountUsed) }}</td>
            </tr>
            <tr>
              <td>Amount available</td>
              <td class="value">R{{ amount(hcbInfo()?.boostAmountAvailable) }}</td>
            </tr>
            <tr>
              <td colspan="2">
                <a href="" class="claims-link" (click)="$event.preventDefault(); onViewClaims()"
                  >Click here to view the claim(s) that paid from your unlocked benefit</a
                >
              </td>
            </tr>
          </tbody>
        </table>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .balances {
      width: 100%;
      border-collapse: collapse;
    }
    .balances th,
    .balances td {
      padding: 8px;
      border-bottom: 1px solid var(--ion-color-step-150, #ddd);
      text-align: start;
    }
    .balances .value {
      text-align: end;
    }
  `,
})
export class HcbBalancesComponent {
  private readonly router = inject(Router);

  /**
   * While this is null the table is still drawn: each amount is read with optional chaining, so
   * the formatter receives undefined instead of the template failing.
   */
  readonly hcbInfo = input<HealthBoostCheck | null>(null);

  /** The boost screen writes plain numbers after the R: R1500, R250.5. */
  amount(value: number | null | undefined): string {
    // Wrapped in a method because a template can reach only members of its component, not imported
    // functions.
    return plainAmount(value);
  }

  onViewClaims(): void {
    // The leading slash makes the route absolute, so it does not depend on the tab that is open.
    // The link's own empty href is suppressed in the template before this runs; otherwise the
    // browser would follow it and reload the app.
    void this.router.navigate(['/claims/claims-view'], {
      queryParams: { claimsViewOption: 'boost' },
    });
  }
}
