import type { OverlayControllers } from '../../services/overlay-controllers.service';
import { type DatePickOptions, pickDate } from './pick-date';

interface PickerProps {
  value: string | null;
  presentation: string;
  min?: string;
  max?: string;
  clearable: boolean;
  picked: (value: string | null) => void;
  cancelled: () => void;
}

/** A modal controller that records the dialog asked for and lets the test act as the member. */
function fakeModals() {
  const opened: { cssClass: unknown; props: PickerProps }[] = [];
  let dismissed: () => void = () => undefined;
  const overlays = {
    modal: () =>
      Promise.resolve({
        create: (options: { cssClass: unknown; componentProps: PickerProps }) => {
          opened.push({ cssClass: options.cssClass, props: options.componentProps });
          const gone = new Promise<void>((resolve) => (dismissed = resolve));
          return Promise.resolve({
            style: undefined,
            present: () => Promise.resolve(),
            dismiss: () => {
              dismissed();
              return Promise.resolve(true);
            },
            onWillDismiss: () => gone,
          });
        },
      }),
  } as unknown as OverlayControllers;
  /** Waits for the dialog to be up and hands over what it was given. */
  async function shown(): Promise<PickerProps> {
    // The calendar is loaded on first use.
    await vi.waitFor(() => expect(opened.length).toBeGreaterThan(0), { timeout: 5000 });
    return opened[opened.length - 1]!.props;
  }
  return { overlays, opened, shown };
}

describe('pickDate', () => {
  it.each<[string, DatePickOptions, Partial<PickerProps>]>([
    [
      'a day picker by default',
      { value: '2024-03-01' },
      { value: '2024-03-01', presentation: 'date', clearable: false },
    ],
    [
      'a month picker between two months',
      { value: null, presentation: 'month-year', min: '2026-01', max: '2027-12' },
      { value: null, presentation: 'month-year', min: '2026-01', max: '2027-12' },
    ],
    [
      'a day picker up to a last day, with a clear',
      { value: null, max: '2027-12-31', clearable: true },
      { presentation: 'date', max: '2027-12-31', clearable: true },
    ],
  ])('opens %s in the kit dialog', async (_, options, expected) => {
    const { overlays, opened, shown } = fakeModals();
    const pick = pickDate(overlays, options);
    const props = await shown();
    expect(props).toMatchObject(expected);
    expect(opened[0]!.cssClass).toBe('date-picker');
    props.cancelled();
    await expect(pick).resolves.toEqual({ confirmed: false });
  });

  it.each([
    ['a confirmed day', '2024-03-07T10:00:00', { confirmed: true, value: '2024-03-07T10:00:00' }],
    ['a clear', null, { confirmed: true, value: null }],
  ])('answers %s', async (_, picked, expected) => {
    const { overlays, shown } = fakeModals();
    const pick = pickDate(overlays, { value: null, clearable: true });
    (await shown()).picked(picked);
    await expect(pick).resolves.toEqual(expected);
  });
});
