/*
 * Serves the steps of an application form as GET and POST routes over one shared Draft per member.
 * Each handler finds the member from the request and gets the draft through draftFor, which builds
 * it from seed data on first use; the steps change that same object, so later ones see what
 * earlier ones saved. Applicants come first, because providers, GPs and documents are checked
 * against them and the list of required documents is computed from them. The final upload checks
 * applicants, documents and declaration, then puts an empty draft in place of the old one.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { keepToPrincipal, memberOf } from '../auth.js';
import { readData } from '../data.js';
import { refuse } from '../errors.js';
import { uploadOf } from '../file-store.js';
import { resettable } from '../state.js';

/*
 * The draft application for new beneficiaries: one draft per member, changed step by step and
 * handed in by `newBeneficiaryUpload`. Kept in memory until the demo data is reset.
 */

interface Applicant {
  /**
   * Key by which the draft's other lists refer to this applicant. New ones are decimal text taken
   * from the draft's nextNumber.
   */
  beneficiaryNumber: string;
  dateAdmit: string | null;
  firstName: string;
  surname: string;
  knownAs: string | null;
  /**
   * 0 or 1; with 0 the submit handler insists on an idNumber, which is then a passport number.
   */
  idType: number;
  idNumber: string | null;
  countryCode: string | null;
  dateOfBirth: string | null;
  relationshipCode: string;
  gender: string;
  cellNumber: string | null;
  dateMarried: string | null;
  dateDivorced: string | null;
  surnameChange: string | null;
  emailAddress: string | null;
  age: number | null;
  dependantType: string | null;
}

interface Provider {
  beneficiaryNumber: string;
  /**
   * "1" or "2": whether the practice was sent as practiceNumber1 or practiceNumber2.
   */
  gpType: string;
  practiceNumber: string;
  practiceName: string;
}

interface PrevMedAid {
  /**
   * Identity of the line. A client sends it back as prevMedAidRowId to keep the line, or as id to
   * delete it.
   */
  id: number;
  beneficiaryNumber: string;
  relCode: string;
  relCodeDescription: string;
  prevMemberNumber: string;
  fromDate: string;
  toDate: string;
  medicalScheme?: string;
  frontEndRowId?: string;
}

interface Gp {
  /**
   * A number here but text in the other lists, so comparisons convert it with String first.
   */
  beneficiaryNumber: number;
  gpName: string | null;
  gpPhoneNumber: string | null;
  gpPracticeNumber: string | null;
}

interface SavedDoc {
  beneficiaryNumber: string;
  /**
   * Applicant number times 100 plus the document type, as requiredDocuments computes it.
   */
  documentId: number;
  /**
   * Kept with its extension, such as "abc.pdf", although the client submits the bare file id
   * "abc".
   */
  documentFileName: string;
  fileType: string;
}

interface Draft {
  productCode: string;
  joinDate: string;
  applicants: Applicant[];
  providers: Provider[];
  prevMedAids: PrevMedAid[];
  medHistory: {
    question1: string;
    question2: string;
    question3: string;
    question4: string;
    entries: Record<string, unknown>[];
  };
  vaccinated: { beneficiaryNumber: string; vaccine: boolean }[];
  gps: Gp[];
  documents: SavedDoc[];
  /**
   * A filled contractName is what counts as signed when the application is handed in.
   */
  declaration: { contractName: string | null; dateToAdmit: string | null; tCsDate: string | null };
  /**
   * Number for the next new applicant. It goes up and is not lowered by a deletion, so a number
   * isn't given out twice within one draft.
   */
  nextNumber: number;
  nextLineId: number;
}

/**
 * A seed must give the product, join date and applicants; whatever else it holds replaces the
 * defaults of draftOf.
 */
type DraftSeed = Pick<Draft, 'productCode' | 'joinDate' | 'applicants'> & Partial<Draft>;

/**
 * Display names by relation code. Where a code is missing here, the handlers show the code itself.
 */
const RELATIONS: Record<string, string> = {
  S: 'Spouse',
  L: 'Life Partner',
  C: 'Child',
  SC: 'Special Dependant - Child',
  SP: 'Special Dependant - Parent',
  CS: 'Domestic Partner',
  FC: 'Child in Guardianship',
  MO: 'Mother',
  FA: 'Father',
  M: 'Main Member',
};

/** The relation forms that a relation needs uploaded, by relation code. */
const RELATION_FORMS: Record<string, string> = {
  CS: 'Domestic Partnership Affidavit',
  FC: 'Proof of Guardianship',
  MO: 'Parental Motivation',
  FA: 'Parental Motivation',
};

const text = { type: 'string', minLength: 1 } as const;
const nullableText = { type: ['string', 'null'] } as const;
const calendarDate = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
/**
 * The pattern applies to strings alone, so null still passes.
 */
const nullableDate = { type: ['string', 'null'], pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
const noQuery = { type: 'object', additionalProperties: false, properties: {} } as const;
const emptyBody = { type: 'object', additionalProperties: false, properties: {} } as const;
/**
 * Wraps a payload in the common success answer. The payload is spread last, so a field of the same
 * name in it would win.
 */
const ok = <T extends object>(payload: T) => ({ success: true, notice: '', ...payload });

/**
 * Builds a strict object schema in which each property is required unless named in `optional`. A
 * nullable field must therefore still be sent, as an explicit null.
 */
function object(properties: Record<string, object>, optional: string[] = []) {
  return {
    type: 'object',
    additionalProperties: false,
    required: Object.keys(properties).filter((k) => !optional.includes(k)),
    properties,
  };
}

function listOf(items: object) {
  return { type: 'array', items };
}

/**
 * First day of the month `offset` months from now, as midnight text. Date.UTC carries the month
 * over the year's end: in November (month 10) an offset of 3 gives month 13, so 1 February of the
 * year after. Building and printing both use UTC; mixing in local time could shift the result to
 * the day before.
 */
function firstOfMonth(offset: number): string {
  const now = new Date();
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1));
  return `${date.toISOString().slice(0, 10)}T00:00:00`;
}

const genderText = (gender: string) => (gender === 'M' ? 'Male' : gender === 'F' ? 'Female' : '');

/**
 * Fills in the parts a seed leaves out. The seed is spread last so that its values beat the
 * defaults, a nextNumber of its own included.
 */
function draftOf(seed: DraftSeed): Draft {
  // Numbers that don't parse are dropped, since one NaN would turn Math.max into NaN. Applicants
  // "3" and "5" give a nextNumber of 6; with no applicants the 0 in Math.max makes it 1.
  const numbers = seed.applicants.map((a) => Number(a.beneficiaryNumber)).filter(Number.isFinite);
  return {
    providers: [],
    prevMedAids: [],
    medHistory: { question1: '', question2: '', question3: '', question4: '', entries: [] },
    vaccinated: [],
    gps: [],
    documents: [],
    declaration: { contractName: null, dateToAdmit: firstOfMonth(1), tCsDate: null },
    nextNumber: Math.max(0, ...numbers) + 1,
    nextLineId: 900,
    ...seed,
  };
}

/** What the server asks for each applicant: an identity document or birth certificate, the relation's form, and an optional "Other". */
function requiredDocuments(draft: Draft) {
  // Computed afresh from the applicants at each call, so a changed relation or identity number
  // shows up at once. Applicant "3" with code FC and no identity number yields 301 Birth
  // Certificate, 302 Proof of Guardianship and 309 Other.
  return draft.applicants.flatMap((a) => {
    const kinds: [number, string][] = [[1, a.idNumber ? 'ID Document' : 'Birth Certificate']];
    const form = RELATION_FORMS[a.relationshipCode];
    if (form) {
      kinds.push([2, form]);
    }
    kinds.push([9, 'Other']);
    return kinds.map(([typeId, description]) => {
      // The id depends on applicant and type, not on the description: adding an identity number
      // turns "Birth Certificate" into "ID Document" under the same id, and a file saved for it
      // still counts.
      const documentId = Number(a.beneficiaryNumber) * 100 + typeId;
      const saved = draft.documents.find((d) => d.documentId === documentId);
      return {
        beneficiaryNumber: a.beneficiaryNumber,
        documentId,
        documentTypeId: typeId,
        description,
        documentFileName: saved?.documentFileName ?? '',
        documentContentType: saved?.fileType ?? '',
      };
    });
  });
}

export default async function applicationsRoutes(app: FastifyInstance): Promise<void> {
  // Seeds and drafts are made by one factory, so they are renewed together.
  const drafts = resettable(() => {
    const seeds = readData<Record<string, DraftSeed | string>>('beneficiaries', 'drafts.json');
    return { seeds, byMember: new Map<string, Draft>() };
  });
  // Gives the member's draft, creating and storing it on first use. Handlers change the returned
  // object directly, with no separate save step.
  const draftFor = (member: string): Draft => {
    const { seeds, byMember } = drafts.get();
    let draft = byMember.get(member);
    if (!draft) {
      // The member's own seed comes first, then the shared default. If the result is text or
      // absent, the built-in CORE draft without applicants is used.
      const seed = seeds[member] ?? seeds['default'];
      draft = draftOf(
        typeof seed === 'object'
          ? seed
          : { productCode: 'CORE', joinDate: '2015-03-01T00:00:00', applicants: [] },
      );
      byMember.set(member, draft);
    }
    return draft;
  };
  const known = (draft: Draft, beneficiaryNumber: string) =>
    draft.applicants.some((a) => a.beneficiaryNumber === beneficiaryNumber);
  const unknownApplicant = (reply: FastifyReply) =>
    refuse(reply, 400, 'The application has no such beneficiary.');

  // Only a principal member applies for new beneficiaries (these routes alone: encapsulated).
  keepToPrincipal(app);

  app.get('/beneficiaries/newBeneficiaryDetails', {
    schema: { querystring: noQuery },
    handler: async (request) => {
      const draft = draftFor(memberOf(request));
      // Dates are cut to ten characters before midnight is appended, so "2024-05-01" from a submit
      // and a seed value that already has a time come out alike. The admit window runs from the
      // first of next month to the first of the month two later.
      return ok({
        productCode: draft.productCode,
        joinDate: draft.joinDate,
        minAdmitDate: firstOfMonth(1),
        maxAdmitDate: firstOfMonth(3),
        newBeneficiaries: draft.applicants.map((a) => ({
          ...a,
          dateAdmit: a.dateAdmit ? `${a.dateAdmit.slice(0, 10)}T00:00:00` : null,
          dateOfBirth: a.dateOfBirth ? `${a.dateOfBirth.slice(0, 10)}T00:00:00` : null,
          genderText: genderText(a.gender),
          relationship: RELATIONS[a.relationshipCode] ?? a.relationshipCode,
        })),
      });
    },
  });

  // Adds an applicant when beneficiaryNumber is null and replaces the existing one otherwise. The
  // schema takes an admit date on the first of a month only, and an empty cell number as well as
  // one like "012 3456789".
  app.post<{ Body: Omit<Applicant, 'beneficiaryNumber'> & { beneficiaryNumber: string | null } }>(
    '/beneficiaries/newBeneficiaryDetailSubmit',
    {
      schema: {
        body: object({
          dateAdmit: { type: 'string', pattern: '^\\d{4}-\\d{2}-01$' },
          firstName: text,
          surname: text,
          knownAs: nullableText,
          idType: { type: 'integer', enum: [0, 1] },
          idNumber: nullableText,
          countryCode: { type: 'string', pattern: '^[A-Z]{3}$' },
          dateOfBirth: calendarDate,
          relationshipCode: text,
          gender: { type: 'string', enum: ['M', 'F'] },
          cellNumber: { type: ['string', 'null'], pattern: '^(\\d{3} \\d{7})?$' },
          dateMarried: nullableText,
          dateDivorced: nullableText,
          surnameChange: nullableText,
          emailAddress: nullableText,
          age: { type: 'integer', minimum: 0 },
          dependantType: { type: 'string', enum: ['Under 22', 'Adult Premium'] },
          beneficiaryNumber: nullableText,
        }),
      },
      handler: async (request, reply) => {
        const draft = draftFor(memberOf(request));
        const body = request.body;
        if (body.idType === 0 && !body.idNumber) {
          return refuse(reply, 400, 'Please give the passport number.');
        }
        // ISO dates sort correctly as text. The join date is cut to its day because "2015-03-01"
        // is less than "2015-03-01T00:00:00", which would refuse an admission on the join date
        // itself.
        if ((body.dateAdmit ?? '') < draft.joinDate.slice(0, 10)) {
          return refuse(reply, 400, 'Admit date can not be before principal join date');
        }
        if (body.beneficiaryNumber !== null) {
          const index = draft.applicants.findIndex(
            (a) => a.beneficiaryNumber === body.beneficiaryNumber,
          );
          if (index < 0) {
            return unknownApplicant(reply);
          }
          // A full replacement, not a merge: the body carries each field, and the applicant keeps
          // both number and place in the list.
          draft.applicants[index] = { ...body, beneficiaryNumber: body.beneficiaryNumber };
          return ok({ newBeneficiaryNumber: body.beneficiaryNumber });
        }
        // The number is taken after the checks above, so a refused request doesn't use one up.
        const beneficiaryNumber = String(draft.nextNumber++);
        draft.applicants.push({ ...body, beneficiaryNumber });
        return ok({ newBeneficiaryNumber: beneficiaryNumber });
      },
    },
  );

  app.post<{ Body: { beneficiaryNumber: string } }>('/beneficiaries/newBeneficiaryDelete', {
    schema: { body: object({ beneficiaryNumber: text }) },
    handler: async (request, reply) => {
      const draft = draftFor(memberOf(request));
      const number = request.body.beneficiaryNumber;
      if (!known(draft, number)) {
        return unknownApplicant(reply);
      }
      // Providers, previous medical aids, GPs and documents of the applicant go too; otherwise
      // their lists would still return rows for a beneficiary who is no longer on the application.
      draft.applicants = draft.applicants.filter((a) => a.beneficiaryNumber !== number);
      draft.providers = draft.providers.filter((p) => p.beneficiaryNumber !== number);
      draft.prevMedAids = draft.prevMedAids.filter((p) => p.beneficiaryNumber !== number);
      draft.gps = draft.gps.filter((g) => String(g.beneficiaryNumber) !== number);
      draft.documents = draft.documents.filter((d) => d.beneficiaryNumber !== number);
      return ok({});
    },
  });

  app.get('/beneficiaries/newBeneficiaryProviderList', {
    schema: { querystring: noQuery },
    handler: async (request) =>
      ok({ newBeneficiaryProviderList: draftFor(memberOf(request)).providers }),
  });

  app.post<{
    Body: {
      newBeneficiaryProviders: {
        beneficiaryNumber: string;
        practiceNumber1: string;
        practiceNumber2: string;
      }[];
    };
  }>('/beneficiaries/newBeneficiaryProviderSubmit', {
    schema: {
      body: object({
        newBeneficiaryProviders: listOf(
          object({ beneficiaryNumber: text, practiceNumber1: text, practiceNumber2: text }),
        ),
      }),
    },
    // All or nothing: one bad row leaves the saved providers as they were. This is reported as
    // saveSuccess false inside a successful answer, not as an error status.
    handler: async (request) => {
      const draft = draftFor(memberOf(request));
      const { practices } = readData<{
        practices: { practiceNumber: string; practiceName: string; network: boolean }[];
      }>('lookups', 'practices.json');
      // Serves as both the check and the name lookup: it gives the practice if it belongs to the
      // network, otherwise undefined.
      const network = (n: string) => practices.find((p) => p.network && p.practiceNumber === n);
      const rows = request.body.newBeneficiaryProviders;
      // An unknown applicant or a practice outside the network is not saved.
      if (
        rows.some(
          (r) =>
            !known(draft, r.beneficiaryNumber) ||
            !network(r.practiceNumber1) ||
            !network(r.practiceNumber2),
        )
      ) {
        return ok({ saveSuccess: false });
      }
      // Replaces the whole list, so applicants left out lose their practices. Each row becomes two
      // entries, gpType "1" for practiceNumber1 and "2" for practiceNumber2. Reading practiceName
      // without a check relies on the test above having passed for each practice.
      draft.providers = rows.flatMap((r) =>
        [r.practiceNumber1, r.practiceNumber2].map((n, i) => ({
          beneficiaryNumber: r.beneficiaryNumber,
          gpType: String(i + 1),
          practiceNumber: n,
          practiceName: network(n)!.practiceName,
        })),
      );
      return ok({ saveSuccess: true });
    },
  });

  app.get('/beneficiaries/newBeneficiaryPrevMedAid', {
    schema: { querystring: noQuery },
    handler: async (request) =>
      ok({ newBeneficiaryPrevMedAid: draftFor(memberOf(request)).prevMedAids }),
  });

  // Takes the complete list of lines. A line with a prevMedAidRowId updates a stored one, a line
  // without it is new, and stored lines that aren't sent are dropped.
  app.post<{
    Body: {
      newBeneficiaryPrevMedicalAids: (Omit<PrevMedAid, 'id' | 'relCodeDescription'> & {
        prevMedAidRowId?: number;
      })[];
    };
  }>('/beneficiaries/newBeneficiaryPrevMedAidSubmit', {
    schema: {
      body: object({
        newBeneficiaryPrevMedicalAids: listOf(
          object(
            {
              beneficiaryNumber: text,
              fromDate: text,
              toDate: text,
              medicalScheme: nullableText,
              relCode: text,
              prevMemberNumber: text,
              prevMedAidRowId: { type: 'integer' },
              frontEndRowId: nullableText,
            },
            ['medicalScheme', 'prevMedAidRowId', 'frontEndRowId'],
          ),
        ),
      }),
    },
    handler: async (request, reply) => {
      const draft = draftFor(memberOf(request));
      const lines = request.body.newBeneficiaryPrevMedicalAids;
      // Checked before anything is changed, so a row id that was deleted meanwhile refuses the
      // request and leaves the stored lines intact.
      if (
        lines.some(
          (l) =>
            l.prevMedAidRowId !== undefined &&
            !draft.prevMedAids.some((p) => p.id === l.prevMedAidRowId),
        )
      ) {
        return refuse(reply, 400, 'A previous medical aid line is no longer on the application.');
      }
      // A known row keeps its id and a new one takes the next from the counter, which starts at
      // 900 unless the seed says otherwise. Null in the two optional texts becomes undefined, so
      // JSON leaves those fields out of later answers.
      draft.prevMedAids = lines.map((l) => {
        const { prevMedAidRowId, ...line } = l;
        return {
          ...line,
          medicalScheme: line.medicalScheme ?? undefined,
          frontEndRowId: line.frontEndRowId ?? undefined,
          id: prevMedAidRowId ?? draft.nextLineId++,
          relCodeDescription: RELATIONS[line.relCode] ?? line.relCode,
        };
      });
      return ok({});
    },
  });

  app.post<{ Body: { id: number } }>('/beneficiaries/newBeneficiaryPrevMedAidDelete', {
    schema: { body: object({ id: { type: 'integer' } }) },
    handler: async (request) => {
      const draft = draftFor(memberOf(request));
      // An unknown id is no error; the unchanged length turns into saveSuccess false.
      const before = draft.prevMedAids.length;
      draft.prevMedAids = draft.prevMedAids.filter((p) => p.id !== request.body.id);
      return ok({ saveSuccess: draft.prevMedAids.length < before });
    },
  });

  app.get('/beneficiaries/newBeneficiaryMedCond', {
    schema: { querystring: noQuery },
    handler: async (request) => {
      // Splits the stored history into the shape the client expects: the four answers at the top
      // level, the entries under their own name.
      const { entries, ...questions } = draftFor(memberOf(request)).medHistory;
      return ok({ ...questions, newBenfcMedicalHistories: entries });
    },
  });

  const yesNo = { type: 'string', enum: ['YES', 'NO'] } as const;
  app.post<{
    Body: {
      question1: string;
      question2: string;
      question3: string;
      question4: string;
      newBenfcMedicalHistories: {
        beneficiaryNumber: string;
        condition: string;
        dateSymtomsStarted: string;
        duration: string;
        questionNumber: string;
        treatment: string;
      }[];
    };
  }>('/beneficiaries/newBeneficiaryMedCondSubmit', {
    schema: {
      body: object({
        question1: yesNo,
        question2: yesNo,
        question3: yesNo,
        question4: yesNo,
        newBenfcMedicalHistories: listOf(
          object({
            beneficiaryNumber: text,
            condition: text,
            dateSymtomsStarted: text,
            duration: text,
            questionNumber: { type: 'string', pattern: '^([1-9]|1\\d|2[01])$' },
            treatment: text,
          }),
        ),
      }),
    },
    handler: async (request) => {
      const draft = draftFor(memberOf(request));
      const { newBenfcMedicalHistories, ...questions } = request.body;
      // Replaces answers and entries together. Each entry stores the applicant's names as they are
      // now, in place of the beneficiary number, so a later change of name doesn't reach it. An
      // unknown number gives empty names rather than a refusal. The incoming dateSymtomsStarted is
      // stored as dateSymptomsStarted, with midnight appended.
      draft.medHistory = {
        ...questions,
        entries: newBenfcMedicalHistories.map((h) => {
          const applicant = draft.applicants.find(
            (a) => a.beneficiaryNumber === h.beneficiaryNumber,
          );
          return {
            questionNumber: h.questionNumber,
            firstNames: applicant?.firstName ?? '',
            lastName: applicant?.surname ?? '',
            dateSymptomsStarted: `${h.dateSymtomsStarted}T00:00:00`,
            duration: h.duration,
            condition: h.condition,
            treatment: h.treatment,
          };
        }),
      };
      return ok({});
    },
  });

  app.post<{ Body: { vaccinated: { beneficiaryNumber: string; vaccine: boolean }[] } }>(
    '/beneficiaries/newBeneficiaryCovidVaxSubmit',
    {
      schema: {
        body: object({
          vaccinated: listOf(object({ beneficiaryNumber: text, vaccine: { type: 'boolean' } })),
        }),
      },
      handler: async (request) => {
        // Stored as sent, in place of the former list.
        draftFor(memberOf(request)).vaccinated = request.body.vaccinated;
        return ok({});
      },
    },
  );

  app.get('/v2/beneficiaries/newBeneficiaryGP', {
    schema: { querystring: noQuery },
    handler: async (request) => ok({ newBeneficiaryGPs: draftFor(memberOf(request)).gps }),
  });

  // Replaces the whole GP list; an empty array clears it.
  app.post<{ Body: { newBeneficiaryGPs: Gp[] } }>('/v2/beneficiaries/newBeneficiaryGPSubmit', {
    schema: {
      body: object({
        newBeneficiaryGPs: listOf(
          object({
            beneficiaryNumber: { type: 'integer' },
            gpName: nullableText,
            gpPhoneNumber: nullableText,
            gpPracticeNumber: nullableText,
          }),
        ),
      }),
    },
    handler: async (request, reply) => {
      const draft = draftFor(memberOf(request));
      // The schema makes the number an integer while applicants hold text, so without String the
      // strict comparison in `known` would fail for each row. One unknown applicant refuses the
      // whole list.
      if (request.body.newBeneficiaryGPs.some((g) => !known(draft, String(g.beneficiaryNumber)))) {
        return unknownApplicant(reply);
      }
      draft.gps = request.body.newBeneficiaryGPs;
      return ok({});
    },
  });

  app.get('/beneficiaries/newBeneficiaryDocMaster', {
    schema: { querystring: noQuery },
    handler: async (request) =>
      ok({ documentMaster: requiredDocuments(draftFor(memberOf(request))) }),
  });

  // Ties uploaded files to required documents. The list sent replaces the saved one, so files
  // saved earlier must be sent again to be kept.
  app.post<{
    Body: {
      documentDetails: {
        beneficiaryNumber: string;
        documentFileName: string;
        documentId: number;
        documentTypeId: number;
        fileType: string;
      }[];
    };
  }>('/beneficiaries/newBeneficiaryDocMasterSubmit', {
    schema: {
      body: object({
        documentDetails: listOf(
          object({
            beneficiaryNumber: text,
            documentFileName: text,
            documentId: { type: 'integer' },
            documentTypeId: { type: 'integer' },
            fileType: { type: 'string', enum: ['pdf', 'jpg'] },
          }),
        ),
      }),
    },
    handler: async (request, reply) => {
      const member = memberOf(request);
      const draft = draftFor(member);
      const wanted = requiredDocuments(draft);
      // Gathered apart and assigned after the loop, so a refusal halfway leaves the draft's
      // documents untouched.
      const saved: SavedDoc[] = [];
      for (const d of request.body.documentDetails) {
        // Both id and applicant must match a document that the current applicants call for; 301
        // sent with applicant "4" is refused.
        const entry = wanted.find(
          (w) => w.documentId === d.documentId && w.beneficiaryNumber === d.beneficiaryNumber,
        );
        // Compares the part before the first dot: a saved "abc.pdf" matches a submitted "abc".
        // This lets a client resend a file already saved without uploading it again.
        const earlier = draft.documents.find(
          (s) =>
            s.documentId === d.documentId &&
            s.documentFileName.split('.')[0] === d.documentFileName,
        );
        // A file id must be the member's own upload, or the file saved earlier for this document.
        if (!entry || (!earlier && !uploadOf(member, d.documentFileName))) {
          return refuse(reply, 400, 'A required document was not uploaded.');
        }
        // A file saved earlier keeps its stored name; a new one gets its extension from fileType,
        // so "abc" with "jpg" becomes "abc.jpg".
        saved.push({
          beneficiaryNumber: d.beneficiaryNumber,
          documentId: d.documentId,
          documentFileName: earlier?.documentFileName ?? `${d.documentFileName}.${d.fileType}`,
          fileType: d.fileType,
        });
      }
      draft.documents = saved;
      return ok({});
    },
  });

  app.get('/beneficiaries/newBeneficiaryDeclaration', {
    schema: { querystring: noQuery },
    handler: async (request) => ok({ ...draftFor(memberOf(request)).declaration }),
  });

  app.post<{
    Body: { contractName: string | null; dateToAdmit: string | null; tCsDate: string | null };
  }>('/beneficiaries/newBeneficiaryDeclarationSubmit', {
    schema: {
      body: object({
        contractName: nullableText,
        dateToAdmit: nullableText,
        tCsDate: nullableDate,
      }),
    },
    // A missing or blank name gives saveSuccess false and leaves an earlier declaration standing.
    // When a name is given, tCsDate becomes the server's current UTC day at midnight.
    handler: async (request) => {
      const draft = draftFor(memberOf(request));
      const name = request.body.contractName?.trim();
      if (!name) {
        return ok({ saveSuccess: false });
      }
      draft.declaration = {
        contractName: name,
        dateToAdmit: request.body.dateToAdmit,
        tCsDate: `${new Date().toISOString().slice(0, 10)}T00:00:00`,
      };
      return ok({ saveSuccess: true });
    },
  });

  // Hands the application in. The checks run in order and the first that fails answers with
  // success false and its reason in uploadMsg, leaving the draft as it was so that the member can
  // complete it.
  app.post('/beneficiaries/newBeneficiaryUpload', {
    schema: { body: emptyBody },
    handler: async (request) => {
      const member = memberOf(request);
      const draft = draftFor(member);
      if (draft.applicants.length === 0) {
        return { success: false, notice: '', uploadMsg: 'The application has no beneficiaries.' };
      }
      // An empty file name means nothing was saved for that document. "Other" is optional and
      // skipped; for applicant "3" with code C, document 301 alone must be present.
      const missing = requiredDocuments(draft).filter(
        (d) => d.description !== 'Other' && !d.documentFileName,
      );
      if (missing.length > 0) {
        return {
          success: false,
          notice: '',
          uploadMsg: 'Some required documents are still outstanding.',
        };
      }
      // The default declaration has a null name, so a draft that never went through the
      // declaration step stops here unless its seed supplied one.
      if (!draft.declaration.contractName) {
        return { success: false, notice: '', uploadMsg: 'The declaration is not signed.' };
      }
      // Handed in: the member starts a new, empty draft.
      drafts
        .get()
        .byMember.set(
          member,
          draftOf({ productCode: draft.productCode, joinDate: draft.joinDate, applicants: [] }),
        );
      // The empty draft now sits in the map, so draftFor returns it rather than going back to the
      // seed. Product and join date carry over, while applicant numbers start again at 1.
      return { success: true, notice: '', uploadMsg: '' };
    },
  });
}
