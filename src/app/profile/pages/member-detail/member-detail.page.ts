import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';

import { map } from 'rxjs';

import { Role } from '../../../auth/models/role.model';
import { AuthService } from '../../../auth/services/auth.service';
import {
  type Segment,
  SegmentCardComponent,
} from '../../../core/components/segment-card/segment-card.component';
import { AddressDetailComponent } from '../../components/address-detail/address-detail.component';
import { BankDetailComponent } from '../../components/bank-detail/bank-detail.component';
import { ContactDetailComponent } from '../../components/contact-detail/contact-detail.component';
import { PersonalDetailComponent } from '../../components/personal-detail/personal-detail.component';

export type MemberDetailSegment = 'personalDetail' | 'contact' | 'address' | 'bank';

const SEGMENTS: readonly Segment<MemberDetailSegment>[] = [
  { value: 'personalDetail', label: 'Personal Details' },
  { value: 'contact', label: 'Contact Details' },
  { value: 'address', label: 'Address Details' },
];
/**
 * Kept apart so that it can be appended, as the last segment, for a principal only. Until the
 * first user arrives `isPrincipal` is false, so the segment is absent at first.
 */
const BANK: Segment<MemberDetailSegment> = { value: 'bank', label: 'Bank Details' };

/**
 * The member's own details, one editor at a time. Only the chosen segment's editor exists, so
 * switching segments drops unsaved edits and the next editor loads afresh.
 */
@Component({
  selector: 'app-member-detail',
  imports: [
    IonContent,
    SegmentCardComponent,
    PersonalDetailComponent,
    ContactDetailComponent,
    AddressDetailComponent,
    BankDetailComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-segment-card
        label="Member details"
        [segments]="segments()"
        [value]="segment()"
        (chosen)="segment.set($event)"
      >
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
      </app-segment-card>
    </ion-content>
  `,
})
export class MemberDetailPage {
  /**
   * Must stay above `isPrincipal`, whose initialiser already calls it.
   */
  private readonly auth = inject(AuthService);

  /**
   * The starting value is in both lists, so it is valid before the role is known.
   */
  readonly segment = signal<MemberDetailSegment>('personalDetail');
  /** From the first user published, as `isPrincipal$` gives it. */
  readonly isPrincipal = toSignal(
    this.auth.firstUser().pipe(map((user) => user.role === Role.principal)),
    { initialValue: false },
  );
  /** Bank details are the principal's only. */
  readonly segments = computed(() => (this.isPrincipal() ? [...SEGMENTS, BANK] : SEGMENTS));
}
