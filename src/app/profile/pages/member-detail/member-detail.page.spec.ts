/*
 * Checks which segments a principal and a dependant are offered, and that choosing a segment swaps
 * the editor below it. The session is set up before the page is created, because the page takes
 * the user's role from it. Requests sent by the editors are cleared after each test instead of
 * being answered.
 */
import {
  FakeProfileSession,
  type ProfileKit,
  create,
  setUpProfile,
} from '../../testing/profile-testing';
import { MemberDetailPage } from './member-detail.page';

describe('MemberDetailPage', () => {
  let kit: ProfileKit;

  afterEach(() => {
    // Whatever the editors asked for is not under test here.
    kit.http.match(() => true);
  });

  async function segments(session: FakeProfileSession): Promise<string[]> {
    kit = setUpProfile(session);
    const fixture = await create(MemberDetailPage);
    // Rendering and settling come before the query, so that the buttons that depend on the role
    // are in the DOM when they are read.
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    return [...host.querySelectorAll('ion-segment-button')].map((b) => b.textContent!.trim());
  }

  it.each<[string, FakeProfileSession, string[]]>([
    [
      'a principal',
      new FakeProfileSession(),
      ['Personal Details', 'Contact Details', 'Address Details', 'Bank Details'],
    ],
    [
      'a dependant',
      FakeProfileSession.dependant(),
      ['Personal Details', 'Contact Details', 'Address Details'],
    ],
  ])('%s sees the segments', async (_who, session, expected) => {
    expect(await segments(session)).toEqual(expected);
  });

  it('shows only the chosen editor, and ignores a change without a value', async () => {
    kit = setUpProfile();
    const fixture = await create(MemberDetailPage);
    const page = fixture.componentInstance;
    const host = fixture.nativeElement as HTMLElement;
    expect(page.segment()).toBe('personalDetail');
    expect(host.querySelector('app-personal-detail')).not.toBeNull();
    (fixture.nativeElement as HTMLElement)
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'address' } }));
    // The event only sets the signal; the DOM shows the other editor after this render.
    fixture.detectChanges();
    expect(host.querySelector('app-personal-detail')).toBeNull();
    expect(host.querySelector('app-address-detail')).not.toBeNull();
    (fixture.nativeElement as HTMLElement)
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: {} }));
    // An unknown value is ignored just like the missing one before it. The page stores whatever
    // `chosen` emits, so this filter sits in the segment card, not in the page.
    (fixture.nativeElement as HTMLElement)
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'elsewhere' } }));
    expect(page.segment()).toBe('address');
  });
});
