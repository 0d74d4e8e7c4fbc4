/*
 * Runs `pickDate` against a fake set of overlay controllers. Each test starts the pick without
 * awaiting it, waits for the props handed to the calendar, and then plays the member by calling
 * `picked` or `cancelled` from those props. `pickDate` answers only once its dialog is dismissed,
 * which those two calls bring about, so the answer is awaited last. The class and width given to
 * the dialog are read back from `picker.opened[0]`.
 */
import { FakeDatePicker, type PickerProps } from '../../testing/fake-date-picker';
import { type DatePickOptions, pickDate } from './pick-date';

describe('pickDate', () => {
  it.each<[string, DatePickOptions, Partial<PickerProps>]>([
    [
      'a day picker by default',
      { value: '2024-03-01' },
      { value: '2024-03-01', presentation: 'date', clearable: false, size: 'fixed' },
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
    const picker = new FakeDatePicker();
    const pick = pickDate(picker.overlays, options);
    const props = await picker.shown();
    expect(props).toMatchObject(expected);
    // A lone class is passed as a plain string; it becomes a list only when the screen adds its
    // own.
    expect(picker.opened[0]!.cssClass).toBe('date-picker');
    props.cancelled();
    await expect(pick).resolves.toEqual({ confirmed: false });
  });

  it("gives the dialog a class of the screen's own beside the kit's", async () => {
    const picker = new FakeDatePicker();
    const pick = pickDate(picker.overlays, { value: null, cssClass: 'date-pick-dialog' });
    (await picker.shown()).cancelled();
    await pick;
    expect(picker.opened[0]!.cssClass).toEqual(['date-picker', 'date-pick-dialog']);
  });

  it.each<[string, Partial<DatePickOptions>, string, string]>([
    ["the kit's", {}, '320px', 'fixed'],
    ['a wider', { width: '360px' }, '360px', 'fixed'],
    ['a covering', { width: '360px', cover: true }, '360px', 'cover'],
  ])('opens %s dialog and calendar', async (_, options, width, size) => {
    const picker = new FakeDatePicker();
    const pick = pickDate(picker.overlays, { value: null, ...options });
    const props = await picker.shown();
    expect([picker.opened[0]!.style['--width'], props.size]).toEqual([width, size]);
    props.cancelled();
    await pick;
  });

  it.each([
    ['a confirmed day', '2024-03-07T10:00:00', { confirmed: true, value: '2024-03-07T10:00:00' }],
    ['a clear', null, { confirmed: true, value: null }],
  ])('answers %s', async (_, picked, expected) => {
    const picker = new FakeDatePicker();
    const pick = pickDate(picker.overlays, { value: null, clearable: true });
    // The value comes back untouched, time part included. A clear is still confirmed, with null as
    // its value, which sets it apart from a cancel.
    (await picker.shown()).picked(picked);
    await expect(pick).resolves.toEqual(expected);
  });
});
