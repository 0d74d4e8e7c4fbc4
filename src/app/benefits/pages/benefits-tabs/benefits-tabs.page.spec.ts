/*
 * Renders the benefits area for pairs of device kind and role and compares the tab labels, order
 * included. `open` does the whole set-up and returns the labels, so each row of the table needs
 * only its inputs and the expected list.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { DeviceService } from '../../../core/platform/device.service';
import { type FakeDeviceKind, fakeDevice } from '../../../core/platform/testing/fake-device';
import {
  type AreaKit,
  areaKit,
  provideAreaKit,
  render,
  sessionUser,
  settle,
} from '../../../auth/testing/area-testing';
import { BenefitsTabsPage } from './benefits-tabs.page';

describe('BenefitsTabsPage', () => {
  let kit: AreaKit;
  let fixture: ComponentFixture<BenefitsTabsPage>;

  async function open(kind: FakeDeviceKind, role: string): Promise<string[]> {
    kit = areaKit();
    // Published before the page is created, so the role is already there when the page subscribes.
    kit.session.held.next(sessionUser({ role }));
    TestBed.configureTestingModule({
      providers: [...provideAreaKit(kit), { provide: DeviceService, useValue: fakeDevice(kind) }],
    });
    fixture = TestBed.createComponent(BenefitsTabsPage);
    // The short labels appear only after the device's ready promise resolves. The first render
    // starts the page, `settle` lets the promise run, and the second render brings the result into
    // the DOM.
    await render(fixture);
    await settle();
    await render(fixture);
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button')].map(
      (button) => button.textContent?.trim() ?? '',
    );
  }

  it.each<[FakeDeviceKind, string, string[]]>([
    [
      'desktop',
      'Principal',
      ['Benefit Balances', 'MSA Balances', 'Health Boost', 'My Cover', 'PPN Benefits'],
    ],
    ['android-browser', 'Principal', ['Benefit Balances', 'MSA', 'Health Boost', 'Cover', 'PPN']],
    ['ios-app', 'Principal', ['Benefit Balances', 'MSA', 'Health Boost', 'Cover', 'PPN']],
    ['desktop', 'Beneficiary', ['Benefit Balances', 'Health Boost', 'My Cover', 'PPN Benefits']],
  ])('on %s a %s sees %j', async (kind, role, labels) => {
    expect(await open(kind, role)).toEqual(labels);
  });
});
