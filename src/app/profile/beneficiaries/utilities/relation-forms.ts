import type { CodeDescription } from '../../../core/models/lookup.model';

/** A relation of the lookup, with the form that some relations must hand in. */
export interface RelationEntry extends CodeDescription {
  requiredDocument?: string;
  requiredDocumentNotification?: string;
}

const PARENT_NOTICE =
  'Please Note: Complete the Parental Motivation  document that will download upon submitting and upload it in required documents step.';

/** The form each of these relations hands in, and the notice that says so. */
export const RELATION_FORMS: Readonly<Record<string, { file: string; notice: string }>> = {
  CS: {
    file: 'DomesticPartnership.pdf',
    notice:
      "Please Note: Complete the 'Domestic Partnership' document that will download upon submitting and upload it in required document step.",
  },
  FC: {
    file: 'Adding Special Dependant_Child.pdf',
    notice:
      'Please Note: Complete the Proof of Guardianship document that will download upon submitting and upload it in required documents step.',
  },
  MO: { file: 'Adding Special Dependant_Parent.pdf', notice: PARENT_NOTICE },
  FA: { file: 'Adding Special Dependant_Parent.pdf', notice: PARENT_NOTICE },
};

/** Gives the relations that need a form their file and notice, in place. */
export function setRequiredDocInfo(relations: CodeDescription[]): RelationEntry[] {
  for (const relation of relations as RelationEntry[]) {
    const form = RELATION_FORMS[relation.code];
    if (form) {
      relation.requiredDocument = form.file;
      relation.requiredDocumentNotification = form.notice;
    }
  }
  return relations;
}
