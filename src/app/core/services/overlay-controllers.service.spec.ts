import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { OverlayControllers } from './overlay-controllers.service';
import { provideIonic } from './provide-ionic';

describe('OverlayControllers', () => {
  it('makes one modal and one popover controller on first use when none is provided', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const overlays = TestBed.inject(OverlayControllers);
    const modal = await overlays.modal();
    expect(modal).toBeInstanceOf(ModalController);
    expect(await overlays.modal()).toBe(modal);
    expect(await overlays.popover()).toBeInstanceOf(PopoverController);
  });

  it('uses a provided controller (a fake in tests)', async () => {
    const fake = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideIonic(), { provide: ModalController, useValue: fake }],
    });
    expect(await TestBed.inject(OverlayControllers).modal()).toBe(fake);
  });
});
