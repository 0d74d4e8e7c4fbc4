/*
 * Turns the state of the admission step into the list of field descriptions its form is drawn
 * from. It keeps nothing itself: labels, choices and search results are read from the step's
 * signals at each call, so a caller that runs it inside a computed gets a new list when one of
 * them changes.
 */
import type { Field } from '../../../core/components/form-field/field.component';
import type { AdmissionInfoComponent } from './admission-info.component';
import type { Picker } from './admission-info.setup';

/** What the admission's fields are drawn from. */
export type AdmissionFieldSource = Pick<
  AdmissionInfoComponent,
  | 'form'
  | 'patientChoices'
  | 'getAuthTypeLabel'
  | 'getAuthTypeDateLabel'
  | 'admissionTypes'
  | 'admissionTypeText'
  | 'stayChoices'
  | 'pickers'
  | 'pickerItems'
  | 'pickerSearching'
  | 'practiceText'
  | 'searchPractices'
>;

/** The admission itself: the patient, its kind, day and stay, and the two practices. */
export function admissionFields(step: AdmissionFieldSource): Field[] {
  const { controls } = step.form;
  // Builds either practice field; the picker key selects the label, items and busy flag, and must
  // match the control passed with it.
  const practice = (picker: Picker, control: typeof controls.attendingDoctor): Field => ({
    kind: 'search',
    control,
    label: step.pickers()[picker].label,
    title: step.pickers()[picker].title,
    items: step.pickerItems()[picker],
    itemText: step.practiceText,
    searching: step.pickerSearching()[picker],
    // Wrapped in an arrow function because `searchPractices` is a method and needs its `this`.
    search: (text) => step.searchPractices(text, picker),
  });
  // The admission type filters a list already at hand, while the two practices get their items
  // from searches.
  return [
    {
      kind: 'select',
      control: controls.beneficiaryNumber,
      label: 'Patient Name',
      choices: step.patientChoices(),
    },
    {
      kind: 'search',
      control: controls.caseAuthType,
      label: step.getAuthTypeLabel(),
      title: step.getAuthTypeLabel(),
      items: step.admissionTypes(),
      itemText: step.admissionTypeText,
      filterLocally: true,
    },
    { kind: 'date', control: controls.dateOfProc, label: step.getAuthTypeDateLabel() },
    {
      kind: 'select',
      control: controls.lengthOfStay,
      label: 'Expected Length of stay (days)',
      choices: step.stayChoices(),
    },
    practice('attending', controls.attendingDoctor),
    practice('facility', controls.admittingFacility),
  ];
}
