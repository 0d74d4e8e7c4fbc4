/*
 * Checks the links that TabBarComponent draws and its two ways of navigating. `bar` renders it
 * with default inputs that a test can override, and hands back the fixture for further renders.
 * With router links the selected tab follows a real navigation between two stub routes; with the
 * area's own navigation it follows the `selected` input, and a tap comes out through `chosen`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { render } from '../../testing/screen-testing';
import { type BarTab, TabBarComponent } from './tab-bar.component';

/**
 * The routes need a component, but the bar has no outlet, so only the address matters and this is
 * not drawn.
 */
@Component({ selector: 'app-tab-stub', template: '' })
class TabStub {}

/**
 * Only the second tab has its own picture size, which lets one render show both the bar's size and
 * the exception.
 */
const TABS: BarTab[] = [
  { path: 'one', label: 'First Tab', icon: 'assets/icon/one.svg' },
  { path: 'two', label: 'Second', icon: 'assets/icon/two.svg', pictureSize: 28 },
];

describe('TabBarComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([
          { path: 'one', component: TabStub },
          { path: 'two', component: TabStub },
        ]),
      ],
    });
  });

  async function bar(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(TabBarComponent);
    // The test's inputs are spread last, so they win over the defaults; `label` and `tabs` are
    // required and must be set before the first render.
    for (const [name, value] of Object.entries({ label: 'Area', tabs: TABS, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    await render(fixture);
    const host = fixture.nativeElement as HTMLElement;
    // A function, so that each call finds the links as they are after the latest render.
    const links = () => [...host.querySelectorAll<HTMLAnchorElement>('nav.tab-bar a.tab')];
    return { fixture, host, links };
  }

  it('names the bar and draws a link per tab with its label', async () => {
    const { host, links } = await bar({ label: 'Profile' });
    expect(host.querySelector('nav')?.getAttribute('aria-label')).toBe('Profile');
    expect(links().map((a) => [a.getAttribute('href'), a.textContent?.trim()])).toEqual([
      ['/one', 'First Tab'],
      ['/two', 'Second'],
    ]);
  });

  it.each<[string, string, (tab: Element) => unknown]>([
    ['name', 'ion-icon', (icon) => (icon as HTMLIonIconElement).name],
    ['src', 'ion-icon', (icon) => (icon as HTMLIonIconElement).src],
    ['picture', 'img.tab-icon', (icon) => icon.getAttribute('src')],
  ])('draws the icons by %s', async (icons, selector, address) => {
    const { links } = await bar({ icons, tabs: [{ ...TABS[0], icon: 'assets/icon/one.svg' }] });
    const icon = links()[0]!.querySelector(selector)!;
    expect(address(icon)).toBe('assets/icon/one.svg');
    // Exactly one icon element: the ways of drawing exclude each other.
    expect(links()[0]!.querySelectorAll('ion-icon, img')).toHaveLength(1);
  });

  it("draws the pictures at the bar's size unless a tab has its own", async () => {
    const { links } = await bar({ icons: 'picture', pictureSize: 32 });
    // The first tab falls back to the bar's 32; the second keeps its own 28.
    expect(links().map((a) => a.querySelector<HTMLImageElement>('img')!.style.width)).toEqual([
      '32px',
      '28px',
    ]);
  });

  it('marks the tab that the router shows', async () => {
    const { fixture, links } = await bar({});
    await TestBed.inject(Router).navigateByUrl('/two');
    // The navigation changes the router's state; the marks reach the DOM with this render.
    await render(fixture);
    expect(links().map((a) => [a.classList.contains('selected'), a.ariaCurrent])).toEqual([
      [false, null],
      [true, 'page'],
    ]);
  });

  it("with the area's own navigation, marks `selected` and tells a tap instead of following it", async () => {
    // With its own navigation an area gives absolute paths, so `one` becomes `/area/one`, and
    // `selected` must match that whole path.
    const tabs = TABS.map((tab) => ({ ...tab, path: `/area/${tab.path}` }));
    const { fixture, links } = await bar({ tabs, navigation: 'own', selected: '/area/one' });
    const chosen: string[] = [];
    fixture.componentInstance.chosen.subscribe((path) => chosen.push(path));
    // Set before the tap, so that a navigation caused by it would be counted.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    expect(links().map((a) => [a.getAttribute('href'), a.classList.contains('selected')])).toEqual([
      ['/area/one', true],
      ['/area/two', false],
    ]);
    expect(links()[0]!.getAttribute('aria-current')).toBe('page');
    // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
    // false.
    const click = new MouseEvent('click', { cancelable: true });
    links()[1]!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(chosen).toEqual(['/area/two']);
    expect(navigate).not.toHaveBeenCalled();
  });
});
