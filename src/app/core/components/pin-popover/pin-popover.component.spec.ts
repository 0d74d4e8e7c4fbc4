/*
 * Runs the PIN menu with a fake popover controller and a spied router, so that one tap can be
 * checked for both its effects: the popover is dismissed, and the app is sent to the change-PIN
 * address.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { PinPopoverComponent } from './pin-popover.component';

describe('PinPopoverComponent', () => {
  it('offers "Change PIN", which closes the popover and opens the change-PIN tab', async () => {
    const dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        { provide: PopoverController, useValue: { dismiss } },
      ],
    });
    // The spy answers true instead of navigating: the router here has no routes, so a real
    // navigation to that address would be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(PinPopoverComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const entries = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-item');
    expect(entries).toHaveLength(1);
    expect(entries[0]?.textContent?.trim()).toBe('Change PIN');
    (entries[0] as HTMLElement).click();
    // The dismissal comes some promise turns after the click, so the test waits for it.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    expect(navigate).toHaveBeenCalledWith('/settings/change-pin');
  });
});
