import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type Params } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, map } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ChatWindowPage } from './chat-window.page';
import routes from './chat-window.routes';

describe('ChatWindowPage', () => {
  let query: BehaviorSubject<Params>;
  let menuCalls: [boolean, string | undefined][];

  // Both shared variables are set afresh before the page is created, because its `ngOnInit`
  // subscribes to the query and calls the menu during the first change detection.
  async function open(params: Params): Promise<ComponentFixture<ChatWindowPage>> {
    query = new BehaviorSubject(params);
    menuCalls = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: query.pipe(map(convertToParamMap)) },
        },
        {
          provide: MenuController,
          useValue: {
            // The comma expression records the call and then returns a promise, which the page
            // needs because it chains `.catch` on the result.
            enable: (on: boolean, id?: string) => (menuCalls.push([on, id]), Promise.resolve()),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ChatWindowPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const frames = (fixture: ComponentFixture<ChatWindowPage>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('iframe'));

  it('maps the empty path of its routes to the page', () => {
    expect(routes).toEqual([{ path: '', component: ChatWindowPage }]);
  });

  it('disables the side menu and frames the chat page for the member in the query', async () => {
    const fixture = await open({
      memberName: 'Thandi',
      memberLastName: 'Mokoena',
      memberNumber: '90012345',
    });
    expect(menuCalls).toEqual([[false, 'mainMenu']]);
    // The member number appears twice, behind the name and as the phone number; the space between
    // the names becomes %20.
    const expected = `${environment.chatUrl}&name=Thandi%20Mokoena-90012345&phoneNumber=90012345`;
    expect(fixture.componentInstance.chatAddress()).toBe(expected);
    expect(frames(fixture).map((f) => f.getAttribute('src'))).toEqual([expected]);
    expect(frames(fixture)[0]?.hasAttribute('allowfullscreen')).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent).toBe(
      'Chat to Us',
    );
  });

  it.each<[string, Params]>([
    ['no query', {}],
    ['an empty memberName', { memberName: '', memberLastName: 'Mokoena', memberNumber: '1' }],
  ])('with %s shows "Chat to Us" and an empty frame', async (_case, params) => {
    const fixture = await open(params);
    expect(fixture.componentInstance.chatAddress()).toBeNull();
    // A frame is drawn in either case; the one without an address has no `src` attribute at all.
    expect(frames(fixture)).toHaveLength(1);
    expect(frames(fixture)[0]?.hasAttribute('src')).toBe(false);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Chat to Us');
  });

  it('encodes the query values, so a name cannot add parameters of its own', async () => {
    const fixture = await open({
      memberName: 'Ann&motive=x',
      memberLastName: 'de #Wet',
      memberNumber: '',
    });
    const src = frames(fixture)[0]?.getAttribute('src') ?? '';
    expect(src.startsWith(environment.chatUrl)).toBe(true);
    // `Object.fromEntries` keeps the last value of a repeated key, so an unencoded `&motive=x`
    // would replace `webchat` here. An unencoded `#` would likewise cut off the rest of the query.
    // The empty member number leaves the name ending in a bare hyphen.
    expect(Object.fromEntries(new URL(src).searchParams)).toEqual({
      onecontactInstance: 'demo',
      motive: 'webchat',
      name: 'Ann&motive=x de #Wet-',
      phoneNumber: '',
    });
  });

  it('follows the query for its whole life', async () => {
    const fixture = await open({ memberName: 'A', memberLastName: 'B', memberNumber: '1' });
    query.next({ memberName: 'C', memberLastName: 'D', memberNumber: '2' });
    // The signal already holds the new address; change detection is what carries it into the DOM.
    fixture.detectChanges();
    expect(frames(fixture)[0]?.getAttribute('src')).toBe(
      `${environment.chatUrl}&name=C%20D-2&phoneNumber=2`,
    );
    // A query that loses its member name also empties a frame that was already showing a chat.
    query.next({});
    fixture.detectChanges();
    expect(frames(fixture)[0]?.hasAttribute('src')).toBe(false);
  });

  it('trusts only addresses of the configured chat page for the frame', async () => {
    const fixture = await open({});
    const page = fixture.componentInstance;
    // Passes because the address begins with the whole configured one; the two below do not.
    expect(page.trustedFrame(`${environment.chatUrl}&name=x`)).not.toBeNull();
    expect(page.trustedFrame('https://elsewhere.example/?a=1')).toBeNull();
    expect(page.trustedFrame('javascript:alert(1)')).toBeNull();
  });

  it('getMemberNumber hands its argument back unchanged', async () => {
    const fixture = await open({});
    expect(fixture.componentInstance.getMemberNumber(' 0012 ')).toBe(' 0012 ');
  });
});
