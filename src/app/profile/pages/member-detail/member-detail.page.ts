import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { map } from 'rxjs';

import { Role } from '../../../auth/models/role.model';
import { AuthService } from '../../../auth/services/auth.service';
import { AddressDetailComponent } from '../../components/address-detail/address-detail.component';
import { BankDetailComponent } from '../../components/bank-detail/bank-detail.component';
import { ContactDetailComponent } from '../../components/contact-detail/contact-detail.component';
import { PersonalDetailComponent } from '../../components/personal-detail/personal-detail.component';

export type MemberDetailSegment = 'personalDetail' | 'contact' | 'address' | 'bank';

const SEGMENTS: readonly string[] = ['personalDetail', 'contact', 'address', 'bank'];

/**
 * The member's own details, one editor at a time. Only the chosen segment's editor exists, so
 * switching segments drops unsaved edits and the next editor loads afresh.
 */
@Component({
  selector: 'app-member-detail',
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    PersonalDetailComponent,
    ContactDetailComponent,
    AddressDetailComponent,
    BankDetailComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card>
        <ion-card-content>
          <ion-segment
            scrollable
            [value]="segment()"
            (ionChange)="onSegmentChanged($event)"
            aria-label="Member details"
          >
            <ion-segment-button value="personalDetail">
              <ion-label>Personal Details</ion-label>
            </ion-segment-button>
            <ion-segment-button value="contact">
              <ion-label>Contact Details</ion-label>
            </ion-segment-button>
            <ion-segment-button value="address">
              <ion-label>Address Details</ion-label>
            </ion-segment-button>
            @if (isPrincipal()) {
              <ion-segment-button value="bank">
                <ion-label>Bank Details</ion-label>
              </ion-segment-button>
            }
          </ion-segment>

          @switch (segment()) {
            @case ('personalDetail') {
              <app-personal-detail />
            }
            @case ('contact') {
              <app-contact-detail />
            }
            @case ('address') {
              <app-address-detail />
            }
            @case ('bank') {
              <app-bank-detail />
            }
          }
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class MemberDetailPage {
  private readonly auth = inject(AuthService);

  readonly segment = signal<MemberDetailSegment>('personalDetail');
  /** From the first user published, as `isPrincipal$` gives it. */
  readonly isPrincipal = toSignal(
    this.auth.firstUser().pipe(map((user) => user.role === Role.principal)),
    { initialValue: false },
  );

  onSegmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'string' && SEGMENTS.includes(value)) {
      this.segment.set(value as MemberDetailSegment);
    }
  }
}
