/*
 * Checks that each demo member sees their own data and that figures reported in several places
 * agree. One expectation record per member drives both the browser walk through the profile and
 * health record screens and the API check of the PDFs. A record without a bank or beneficiaries
 * stands for a dependant and changes which screens and documents are expected. The last group
 * compares API answers with each other and opens no page. Browser tests sign in through the login
 * form, while API tests ask for request headers by member key.
 */
import type { Locator, Page } from '@playwright/test';

import { BASE_URL, apiHeaders, demoMember, expect, test } from './fixtures';

/** What each demo member's own screens must show: their own person, nobody else's. */
interface OwnData {
  /**
   * The name by which the fixtures know the member. It also labels the test and its failures.
   */
  key: string;
  firstName: string;
  surname: string;
  idNumber: string;
  /**
   * Written with spaces, as the profile shows it. The health record shows it without them, so that
   * check turns '082 123 4567' into '0821234567'.
   */
  cell: string;
  email: string;
  town: string;
  /** Bank details are kept for principal members only. */
  bank?: string;
  /**
   * Expected in the Name field of the I.C.E screen, so it is somebody other than the member.
   */
  ice: string;
  /** The cards of the Beneficiaries segment; none for a dependant, who sees the consent. */
  beneficiaries?: string[];
  gender: 'Male' | 'Female';
  option: string;
  memberNumber: string;
  /**
   * The member number followed by two digits: '90012345' gives '9001234500' for the principal and
   * '9001234502' for the dependant.
   */
  beneficiaryNumber: string;
}

/**
 * The first two records share a surname, town, option and member number. Only the personal fields,
 * such as first name, ID number and contact details, can reveal a screen that shows the dependant
 * the principal's data.
 */
const MEMBERS: OwnData[] = [
  {
    key: 'principal',
    firstName: 'Thandi',
    surname: 'Mokoena',
    idNumber: '8001010245082',
    cell: '082 123 4567',
    email: 'thandi.mokoena@example.co.za',
    town: 'Pretoria',
    bank: 'FNB',
    ice: 'Sipho Mokoena',
    beneficiaries: ['Thandi Mokoena', 'Lerato Mokoena', 'Sipho Mokoena', 'Naledi Mokoena'],
    gender: 'Female',
    option: 'TAVIN Core',
    memberNumber: '90012345',
    beneficiaryNumber: '9001234500',
  },
  {
    key: 'dependant',
    firstName: 'Sipho',
    surname: 'Mokoena',
    idNumber: '0105025123081',
    cell: '083 765 4321',
    email: 'sipho.mokoena@example.co.za',
    town: 'Pretoria',
    ice: 'Thandi Mokoena',
    gender: 'Male',
    option: 'TAVIN Core',
    memberNumber: '90012345',
    beneficiaryNumber: '9001234502',
  },
  {
    key: 'suspended',
    firstName: 'Johan',
    surname: 'van Wyk',
    idNumber: '7509095100080',
    cell: '084 555 0101',
    email: 'johan.vanwyk@example.co.za',
    town: 'Cape Town',
    bank: 'ABSA',
    ice: 'Marie van Wyk',
    beneficiaries: ['Johan van Wyk'],
    gender: 'Male',
    option: 'TAVIN Essential',
    memberNumber: '90055501',
    beneficiaryNumber: '9005550100',
  },
  {
    key: 'nofeatures',
    firstName: 'Lerato',
    surname: 'Dlamini',
    idNumber: '8506150123089',
    cell: '072 777 0202',
    email: 'lerato.dlamini@example.co.za',
    town: 'Johannesburg',
    bank: 'Nedbank',
    ice: 'Anna Dlamini',
    beneficiaries: ['Lerato Dlamini'],
    gender: 'Female',
    option: 'TAVIN Essential',
    memberNumber: '90077702',
    beneficiaryNumber: '9007770200',
  },
  {
    key: 'tcs',
    firstName: 'Ayesha',
    surname: 'Patel',
    idNumber: '9203200317080',
    cell: '061 888 0303',
    email: 'ayesha.patel@example.co.za',
    town: 'Durban',
    bank: 'Capitec',
    ice: 'Imran Patel',
    beneficiaries: ['Ayesha Patel'],
    gender: 'Female',
    option: 'TAVIN Saver',
    memberNumber: '90088803',
    beneficiaryNumber: '9008880300',
  },
  {
    key: 'notices',
    firstName: 'Naledi',
    surname: 'Khumalo',
    idNumber: '8804040624089',
    cell: '082 999 0404',
    email: 'naledi.khumalo@example.co.za',
    town: 'Umhlanga',
    bank: 'FNB',
    ice: 'Themba Khumalo',
    beneficiaries: ['Naledi Khumalo', 'Sipho Khumalo'],
    gender: 'Female',
    option: 'TAVIN Comprehensive',
    memberNumber: '90099904',
    beneficiaryNumber: '9009990400',
  },
];

/**
 * Exact matching matters for short labels: a loose 'Name' would also fit 'First Name', 'Surname'
 * and 'Bank Name'.
 */
function field(scope: Page | Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true });
}

/** Signs in through the login screen, accepting changed terms when they are asked for. */
async function signInAccepting(page: Page, key: string): Promise<void> {
  const member = demoMember(key);
  await page.goto('/login');
  await page.getByLabel('Identity Number / Passport Number').fill(member.username);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const accept = page.locator('ion-modal').getByRole('button', { name: 'Accept' });
  // Waits for whichever of the two appears. `isVisible()` below answers at once without waiting,
  // so asked straight after the login click it could say no and leave the terms unaccepted.
  await expect(accept.or(page.locator('app-dashboard'))).toBeVisible();
  if (await accept.isVisible()) {
    await accept.click();
  }
  // Both ways in end here, so callers can open other pages knowing that the sign-in is complete.
  await page.waitForURL('**/dashboard');
}

/** The value shown beside a label of the health record's basic information. */
function basic(page: Page, label: string): Locator {
  // Narrows the rows to the one holding the label, then steps to the value in that row. The
  // anchors make the label match whole. It goes into the pattern unescaped, so it must not contain
  // characters special to a regular expression.
  return page
    .locator('app-health-record .basic :is(.field, .option)', {
      has: page.locator('.label', { hasText: new RegExp(`^${label}$`) }),
    })
    .locator('.value');
}

test.describe("every demo member's own screens show that member", () => {
  // Five screens per member, each with its own loads.
  test.describe.configure({ timeout: 60_000 });

  // One test per record, so a failure for one member does not hide the others. The key keeps the
  // titles distinct.
  for (const own of MEMBERS) {
    test(`${own.key}: member details, beneficiaries, I.C.E and health record`, async ({ page }) => {
      await signInAccepting(page, own.key);

      await page.goto('/profile/member-detail');
      await expect(field(page, 'First Name')).toHaveValue(own.firstName);
      await expect(field(page, 'Surname')).toHaveValue(own.surname);
      await expect(field(page, 'ID Number / Passport')).toHaveValue(own.idNumber);
      // The chosen gender is part of the button's accessible name, as in 'Gender, Female'. The
      // pattern finds the button with or without a value, so a wrong gender fails on the compared
      // name and not as a missing button.
      await expect(page.getByRole('button', { name: /^Gender(,|$)/ })).toHaveAccessibleName(
        `Gender, ${own.gender}`,
      );
      await page.locator('ion-segment-button', { hasText: 'Contact Details' }).click();
      await expect(field(page, 'Primary Mobile')).toHaveValue(own.cell);
      await expect(field(page, 'Email Address')).toHaveValue(own.email);
      await page.locator('ion-segment-button', { hasText: 'Address Details' }).click();
      // Shows that the address panel is up before its fields are read.
      await expect(page.getByText('Edit Address Details')).toBeVisible();
      await expect(field(page.locator('app-address-detail'), 'Town').first()).toHaveValue(own.town);
      // A record without a bank has no bank segment to open, so the step is left out for the
      // dependant.
      if (own.bank) {
        await page.locator('ion-segment-button', { hasText: 'Bank Details' }).click();
        // Reading inside this group keeps a Bank Name belonging to another group from being taken
        // for it.
        const claims = page.getByRole('group', { name: 'Claims / Credit' });
        await expect(field(claims, 'Bank Name')).toHaveValue(own.bank);
      }

      await page.goto('/profile/beneficiaries');
      const cards = page.locator('app-beneficiary-detail ion-card ion-card-title');
      if (own.beneficiaries) {
        // The array fixes the number and order of the cards as well, so a card for someone outside
        // the family fails here.
        await expect(cards).toHaveText(own.beneficiaries);
      } else {
        // The consent is awaited before the cards are counted. Zero cards on a page that is still
        // loading would prove nothing.
        await expect(page.locator('app-beneficiary-consent')).toContainText(
          `I, ${own.firstName} ${own.surname} hereby authorise TAVIN`,
        );
        await expect(cards).toHaveCount(0);
      }

      await page.goto('/profile/ice');
      await expect(field(page, 'Name')).toHaveValue(own.ice);

      await page.goto('/documents/healthRecord');
      await expect(page.locator('app-health-record').getByText('MYSELF')).toBeVisible();
      await expect(basic(page, 'Option')).toHaveText(own.option);
      await expect(basic(page, 'Gender')).toHaveText(own.gender);
      await expect(basic(page, 'Phone Number')).toHaveText(own.cell.replaceAll(' ', ''));
      await expect(basic(page, 'Email')).toHaveText(own.email);
    });
  }

  test('the PDFs name the member they were made for', async ({ request }) => {
    for (const own of MEMBERS) {
      const headers = await apiHeaders(request, own.key);
      const holder = `${own.firstName} ${own.surname}, membership number ${own.memberNumber}`;
      // Certificates and statements are the main member's; the health record is everyone's.
      const lastYear = new Date().getFullYear() - 1;
      // For a dependant the list is empty and the loop below does nothing. The statement number
      // follows the calendar, for example 'CS-2025-01' when the test runs in 2026.
      const documents: [string, Record<string, string>][] = own.beneficiaries
        ? [
            ['documents/memberCertificate', {}],
            ['documents/memberIT3B', {}],
            ['documents/claimStatement', { documentNumber: `CS-${lastYear}-01` }],
            ['documents/MemberTaxCertificate', { taxYear: '2025' }],
          ]
        : [];
      for (const [path, params] of documents) {
        const answer = await request.get(`${BASE_URL}/${path}`, { headers, params });
        expect(answer.status(), `${own.key} ${path}`).toBe(200);
        // Decoding as latin1 turns each byte into one character, so the binary parts of the PDF do
        // no harm to the search. The text is found only if it is stored uncompressed in the file.
        expect((await answer.body()).toString('latin1'), `${own.key} ${path}`).toContain(holder);
      }
      // Requested for every record, dependant included. It goes by beneficiary number, since the
      // member number is shared within a family.
      const record = await request.get(`${BASE_URL}/healthRecord/getHealthRecordPdf`, {
        headers,
        params: { beneficiaryNumber: own.beneficiaryNumber, effectiveDate: '2026-01-01' },
      });
      expect((await record.body()).toString('latin1'), own.key).toContain(
        `Beneficiary: ${own.firstName} ${own.surname}, number ${own.beneficiaryNumber}`,
      );
    }
  });
});

test.describe('the demo data agrees with itself', () => {
  // The same six keys as in MEMBERS. A member added there is covered by this group only when added
  // here too.
  const KEYS = ['principal', 'dependant', 'suspended', 'nofeatures', 'tcs', 'notices'];

  test("a principal's savings show alike on the dashboard, the MSA page and Change Option", async ({
    request,
  }) => {
    const year = String(new Date().getFullYear());
    for (const key of KEYS) {
      const { login } = demoMember(key);
      // Savings are compared for principals only; other members are passed over.
      if (!login.principalMember) {
        continue;
      }
      const headers = await apiHeaders(request, key);
      const dashboard = (await (
        await request.get(`${BASE_URL}/dashboard`, { headers })
      ).json()) as {
        dashboard: { savingsRemaining: number; savingsCurrent: number };
      };
      const msa = (await (
        await request.get(`${BASE_URL}/msaBalances`, {
          headers,
          params: { dateFrom: new Date().toISOString() },
        })
      ).json()) as { msaBalance: { yearlyMSABalance: number; currentMSABalance: number } };
      // The two sources name their figures differently: the yearly balance must equal the savings
      // remaining, and the current balance the current savings.
      expect(msa.msaBalance.yearlyMSABalance, key).toBe(dashboard.dashboard.savingsRemaining);
      expect(msa.msaBalance.currentMSABalance, key).toBe(dashboard.dashboard.savingsCurrent);

      // Change Option tells "includes medical savings" for exactly the options with an account.
      const savingsOptions = (await (
        await request.get(`${BASE_URL}/lookupLists/listBocMsaOption`, {
          headers,
          params: { financialYear: year },
        })
      ).json()) as { bocMsaOption: { productCode: string }[] };
      const withSavings = savingsOptions.bocMsaOption.some(
        (option) => option.productCode === login.productCode,
      );
      // Either balance being other than zero counts as having an account, so 0 and 500 give true
      // and 0 and 0 give false. The comparison works both ways: a listed option without money
      // fails, and so does money on an option that is not listed.
      const hasAccount =
        msa.msaBalance.yearlyMSABalance !== 0 || msa.msaBalance.currentMSABalance !== 0;
      expect(withSavings, `${key} on ${login.productCode}`).toBe(hasAccount);

      // The "Please note" dialog shows the closed-window text as plain text.
      const boc = (await (
        await request.get(`${BASE_URL}/benefits/getBocMemberDetail`, { headers })
      ).json()) as { bocMemberDetails: { bocCloseMessage: string } };
      // Matches the start of an HTML tag: '<b' or '</p' would fail, while '< 5' passes, because a
      // letter or slash must follow the bracket directly.
      expect(boc.bocMemberDetails.bocCloseMessage, key).not.toMatch(/<[a-z/]/i);
    }
  });

  test('every member has optical benefits with their texts', async ({ request }) => {
    for (const key of KEYS) {
      const { login } = demoMember(key);
      const answer = (await (
        await request.get(`${BASE_URL}/ppn/PPNOpticalBenefit`, {
          headers: await apiHeaders(request, key),
          params: { beneficiaryNumber: login.beneficiaryNumber, surname: login.memberLastName },
        })
      ).json()) as { opticalBenefits: { benefitName: string; benefitDescription: string }[] };
      // Without this check an empty list would pass, since the loop below would have nothing to
      // look at.
      expect(answer.opticalBenefits.length, key).toBeGreaterThan(0);
      for (const benefit of answer.opticalBenefits) {
        // Trimmed first, so a description made only of spaces counts as missing.
        expect(benefit.benefitDescription.trim(), `${key} ${benefit.benefitName}`).not.toBe('');
      }
    }
  });
});
