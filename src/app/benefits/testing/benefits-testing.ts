import type { BeneficiaryListItem } from '../../core/models/lookup.model';

/** The demo membership's beneficiaries as the benefits screens list them. */
export const BENEFICIARIES: BeneficiaryListItem[] = [
  { beneficiaryNumber: '9001234500', beneficiaryName: 'THANDI MOKOENA', lastName: 'MOKOENA' },
  { beneficiaryNumber: '9001234502', beneficiaryName: 'SIPHO DLAMINI', lastName: 'DLAMINI' },
];
