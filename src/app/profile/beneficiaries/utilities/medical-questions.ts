/*
 * Holds the wording of the screening and medical history questions, and the rule that decides
 * whether their answers let the user go on. The history list is tied to saved data by position:
 * setQuestionnaire numbers each entry by its index plus one and matches saved entries on that
 * number. Inserting or reordering a question therefore shifts which saved answer fills it, and the
 * number written inside the text has to be changed by hand. Question 18 takes its site address
 * from the environment once, when the module loads.
 */
import { environment } from '../../../../environments/environment';

/** The four questions asked once for the whole application, by form field. */
export const SCREENING_QUESTIONS: readonly {
  /**
   * The number the user sees is part of the text and is not derived from the field, so moving an
   * entry means changing both.
   */
  field: 'question1' | 'question2' | 'question3' | 'question4';
  text: string;
}[] = [
  {
    field: 'question1',
    text: '1. Have you or any of your dependants received medical treatment or advice for any condition or disease in the past 12 months?',
  },
  {
    field: 'question2',
    text: '2. Have you or any of your dependants been admitted to hospital in the past 12 months?',
  },
  {
    field: 'question3',
    text: '3. Are you or any of your dependants currently taking regular, ongoing medicine or receiving treatment for a medical condition?',
  },
  {
    field: 'question4',
    text: '4. Do you or any of your dependants plan or reasonably expect to be hospitalised (pregnancy included), or to have dental or medical treatment costing more than R2 000, in the next 12 months?',
  },
];

/** The medical history asked of every applicant who is not a newborn, in question order. */
export const HISTORY_QUESTIONS: readonly string[] = [
  '1. Cardiac conditions, e.g. heart attack, angina, high blood pressure, heart murmur, valve disease or rheumatic fever.',
  '2. Cancer, malignancies, tumours or growths (please specify), e.g. leukaemia, lymphoma, skin cancer or cysts.',
  '3. Disorders of the nervous system, e.g. epilepsy, stroke, migraine, multiple sclerosis or paralysis.',
  '4. Disorders of the circulatory system and the blood, e.g. anaemia, haemophilia, varicose veins or thrombosis.',
  '5. Cosmetic treatment, e.g. cosmetic surgery, breast reduction or enlargement, or treatment for obesity.',
  '6. Disorders of the digestive system and the liver, e.g. ulcers, hernia, gallstones, hepatitis or Crohn\u2019s disease.',
  '7. Diseases of ear, nose, throat, eyes and teeth, e.g. sinusitis, tonsillitis, cataracts, glaucoma or orthodontic treatment.',
  '8. Disorders of the endocrine system, e.g. diabetes, thyroid disease or adrenal disorders.',
  '9. Women\u2019s health, e.g. disorders of the breasts, uterus or ovaries, infertility or abnormal pap smears.',
  '10. Disorders of the immune system, e.g. HIV/AIDS, lupus or rheumatoid arthritis.',
  '11. Injuries and disabilities (please give the date of the injury), e.g. fractures, amputations or loss of sight or hearing.',
  '12. Mental disorders, e.g. depression, anxiety, bipolar mood disorder, schizophrenia or substance abuse.',
  '13. Disorders of the musculo-skeletal system, e.g. back or neck problems, arthritis, gout or joint replacements.',
  '14. Disorders of the respiratory system and the lungs, e.g. asthma, emphysema, bronchitis or tuberculosis.',
  '15. Disorders of the skin, e.g. eczema, psoriasis or acne.',
  '16. Urology disorders, e.g. kidney stones, kidney failure, prostate problems or bladder disorders.',
  '17. Infectious and tropical diseases, e.g. malaria, bilharzia or sexually transmitted infections.',
  `18. Current medication: please list all medicine taken at present. For qualifying chronic conditions, please complete the chronic medicine application form, which can be downloaded from ${environment.links.publicSite}.`,
  '19. Any previous operations, diagnoses, conditions, treatment, investigations or tests not mentioned above.',
  '20. Any future operations, treatment, investigations or tests anticipated and not mentioned above.',
  '21. Are you or any of your dependants pregnant? If so, please give the expected date of delivery.',
];

/**
 * Refers back to earlier answers, so it fits the case where some screening answer is not "NO", the
 * same case in which isAllQuestionsAnswered goes on to the history answers.
 */
export const MORE_INFORMATION_TEXT =
  'Based on your response to the previous questions, we need to gather more information about your symptoms. Please answer atleast one question to best of your knowledge';

/**
 * Whether Next may go on: all screening answers "NO" passes; otherwise the first applicant
 * with every question answered and at least one "YES" passes, one with a question unanswered
 * fails, and one answered all "NO" hands on to the next applicant; running out fails.
 */
export function isAllQuestionsAnswered(
  screening: readonly string[],
  sections: readonly (readonly string[])[],
): boolean {
  // A blank screening answer is not "NO" either, so it leads on to the history check just as "YES"
  // does. An empty list passes, since every holds for no items.
  if (screening.every((answer) => answer === 'NO')) {
    return true;
  }
  // The order of the applicants counts. With [NO, NO], [YES, NO] and [blank], the second section
  // returns true and the third is not looked at; with the blank section first, the result is
  // false.
  for (const answers of sections) {
    // Has to come before the search for "YES": a section of "YES" and a blank must fail, and the
    // other order would let it pass.
    if (answers.some((answer) => answer !== 'YES' && answer !== 'NO')) {
      return false;
    }
    // An empty section has neither a blank nor a "YES", so it hands on to the next like one
    // answered all "NO".
    if (answers.includes('YES')) {
      return true;
    }
  }
  // Reached with no sections, or when no section holds a "YES" although the screening was not all
  // "NO".
  return false;
}
