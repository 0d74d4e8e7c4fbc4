/*
 * Renders KeptTabsComponent from given inputs and checks the DOM it draws: the tab buttons, their
 * icons or pictures, and the bar's accessible name. Both tests go through `create`, which relies
 * on the providers and the override set up before each test. The title bar and the social links
 * stay bare elements here, so a test can see that they are there but not what they show.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { render } from '../../testing/screen-testing';
import { SocialComponent } from '../social/social.component';
import { TitleBarComponent } from '../title-bar/title-bar.component';
import { type KeptTab, KeptTabsComponent } from './kept-tabs.component';

const TABS: KeptTab[] = [
  { tab: 'one', label: 'First Tab', icon: 'assets/icon/one.svg' },
  { tab: 'two', label: 'Second', icon: 'assets/icon/two.svg' },
];

describe('KeptTabsComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({}), provideRouter([])] });
    // The title bar and the social links have tests of their own.
    TestBed.overrideComponent(KeptTabsComponent, {
      remove: { imports: [TitleBarComponent, SocialComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  async function create(inputs: Record<string, unknown>): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(KeptTabsComponent);
    // The inputs go in before the first render because `tabs` is required, and reading it unset
    // throws.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await render(fixture);
    return fixture.nativeElement as HTMLElement;
  }

  it('draws a tab button per tab under the title bar, with its icon and label', async () => {
    const host = await create({ tabs: TABS });
    expect(host.firstElementChild?.tagName.toLowerCase()).toBe('app-title-bar');
    expect(host.querySelector('app-social')).not.toBeNull();
    const buttons = [...host.querySelectorAll<HTMLIonTabButtonElement>('ion-tab-button')];
    expect(buttons.map((b) => [b.tab, b.textContent?.trim()])).toEqual([
      ['one', 'First Tab'],
      ['two', 'Second'],
    ]);
    // Read as a property, since the template binds `src` as one; no attribute needs to exist.
    expect(buttons.map((b) => b.querySelector<HTMLIonIconElement>('ion-icon')?.src)).toEqual([
      'assets/icon/one.svg',
      'assets/icon/two.svg',
    ]);
    expect(host.querySelector('img')).toBeNull();
    // `label` is null by default, and a null attribute binding leaves the attribute out instead of
    // writing an empty name.
    expect(host.querySelector('ion-tab-bar')?.hasAttribute('aria-label')).toBe(false);
  });

  it('draws large pictures in place of icons, and names the bar', async () => {
    const host = await create({ tabs: TABS, largeIcons: true, label: 'Chronic' });
    const pictures = [...host.querySelectorAll<HTMLImageElement>('ion-tab-button img.tab-icon')];
    // The empty `alt` is part of the check: the label beside the picture already names the tab,
    // and a screen reader would otherwise read it twice.
    expect(pictures.map((p) => [p.getAttribute('src'), p.alt])).toEqual([
      ['assets/icon/one.svg', ''],
      ['assets/icon/two.svg', ''],
    ]);
    expect(host.querySelector('ion-icon')).toBeNull();
    expect(host.querySelector('ion-tab-bar')?.getAttribute('aria-label')).toBe('Chronic');
  });
});
