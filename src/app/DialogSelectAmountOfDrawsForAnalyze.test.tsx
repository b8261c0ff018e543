// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DataModel } from '../model/DataModel.ts';
import { resultsText, sourceWith, syntheticDrawLines } from '../test/drawFixtures.ts';
import { DialogSelectAmountOfDrawsForAnalyze, filterTypedText, valueFromTypedText } from './DialogSelectAmountOfDrawsForAnalyze.tsx';
import { ModelProvider } from '../bindings/ModelContext.tsx';
import { Constant } from '../data/Constant.ts';

// Unmounts what each test rendered; a dialog left in the document would make the next test's
// single-element role queries find two matches.
afterEach(cleanup);

// Covers the three outcomes: a number within range is kept, one above the draws on hand is capped,
// and zero in any spelling gives null. In the last row 5 is first capped to 0 draws and then
// raised to 1, the smallest window.
describe('valueFromTypedText', () => {
  it.each([
    ['999', 650, 650],
    ['650', 650, 650],
    ['651', 650, 650],
    ['0', 650, null],
    ['000', 650, null],
    ['1', 650, 1],
    ['007', 650, 7],
    ['250', 650, 250],
    ['5', 0, 1],
  ])('"%s" with %i draws gives %s', (text, draws, value) => {
    expect(valueFromTypedText(text, draws)).toBe(value);
  });

  it('keeps the value for an empty field', () => {
    expect(valueFromTypedText('', 650)).toBeNull();
  });
});

// The length limit is the digit count of the number of draws, not its value: 650 allows three
// digits, so "1234" becomes "123", and 0 still allows one, so "42" becomes "4". Full-width digits
// are dropped because only 0 to 9 in ASCII pass the filter.
describe('filterTypedText', () => {
  it.each([
    ['12a3', 650, '123'],
    ['-4.5', 650, '45'],
    ['1234', 650, '123'],
    ['99', 9, '9'],
    ['42', 0, '4'],
    ['', 650, ''],
    ['１２', 650, ''],
  ])('"%s" with %i draws becomes "%s"', (text, draws, filtered) => {
    expect(filterTypedText(text, draws)).toBe(filtered);
  });
});

/**
 * A count of 0 skips the load altogether and leaves the model as constructed, which is the state
 * the test without draws needs.
 */
async function modelWithDraws(count: number): Promise<DataModel> {
  const model = new DataModel(Constant.appParameters);
  if (count > 0) await model.reloadDrawNumbers(sourceWith(resultsText(syntheticDrawLines(count))));
  return model;
}

/**
 * Stands in for the dialog's caller: onDone writes the window to the model, while onClose only
 * counts. The open prop never changes, so the dialog stays mounted after "DONE" or "CANCEL".
 */
function renderDialog(model: DataModel) {
  let closed = 0;
  render(
    <ModelProvider model={model}>
      <DialogSelectAmountOfDrawsForAnalyze open onClose={() => closed++} onDone={(window) => model.setAmountOfDrawsForAnalyse(window)} />
    </ModelProvider>,
  );
  return {
    field: screen.getByRole('textbox', { name: 'Enter amount' }) as HTMLInputElement,
    slider: screen.getByRole('slider'),
    // A function rather than a value, because the counter goes up after this object is built; a
    // plain property would stay at 0.
    closedTimes: () => closed,
    type: (text: string) => act(() => void fireEvent.change(screen.getByRole('textbox', { name: 'Enter amount' }), { target: { value: text } })),
    press: (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name }))),
  };
}

describe('DialogSelectAmountOfDrawsForAnalyze', () => {
  it('starts at the window, counts "Max N" and allows as many digits as N has', async () => {
    const dialog = renderDialog(await modelWithDraws(650));
    // The 100 comes from the model's own window, not from the draws loaded; the length limit of 3
    // comes from the digits of 650.
    expect(dialog.field.value).toBe('100');
    expect(dialog.field.maxLength).toBe(3);
    expect(dialog.field.getAttribute('inputmode')).toBe('numeric');
    expect(screen.getByText('Max 650')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Select amount of last draws for Analyze' })).toBeInTheDocument();
  });

  // The field and the value may differ: "999" has no more digits than 650, so the text stays as
  // typed while the slider and the stored window are capped at 650. With "42x" the letter is
  // filtered out and both agree on 42.
  it.each([
    ['999', '999', 650],
    ['42x', '42', 42],
  ])('typing "%s" shows "%s" and "DONE" sets the window to %i', async (typed, shown, window) => {
    const model = await modelWithDraws(650);
    const dialog = renderDialog(model);
    dialog.type(typed);
    expect(dialog.field.value).toBe(shown);
    expect(dialog.slider).toHaveAttribute('aria-valuenow', String(window));
    dialog.press('DONE');
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(window);
    expect(dialog.closedTimes()).toBe(1);
  });

  it('refuses "0" with the field’s own hint: the value stays and "DONE" waits for a window', async () => {
    const model = await modelWithDraws(650);
    const dialog = renderDialog(model);
    dialog.type('0');
    expect(dialog.field.value).toBe('0');
    expect(dialog.field).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('At least 1, max 650')).toBeInTheDocument();
    // The refused 0 yields null, so the slider keeps the 100 it had before.
    expect(dialog.slider).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByRole('button', { name: 'DONE' })).toBeDisabled();
    // The refusal goes by the number and not by the leading character: "05" reads as 5, which
    // enables "DONE" again.
    dialog.type('05');
    expect(dialog.field).toHaveAttribute('aria-invalid', 'false');
    dialog.press('DONE');
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(5);
  });

  it('an emptied field keeps the value typed before it', async () => {
    const model = await modelWithDraws(650);
    const dialog = renderDialog(model);
    dialog.type('321');
    // Empty text gives no value but is not refused either, so the 321 stays in the slider state
    // and "DONE" remains enabled.
    dialog.type('');
    expect(dialog.field.value).toBe('');
    dialog.press('DONE');
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(321);
  });

  it('"CANCEL" changes nothing', async () => {
    const model = await modelWithDraws(650);
    const dialog = renderDialog(model);
    // Taken before typing, so the later comparison also shows that the typed 500 stayed in the
    // dialog's own state and never reached the model.
    const version = model.getVersion();
    dialog.type('500');
    dialog.press('CANCEL');
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(100);
    expect(model.getVersion()).toBe(version);
    expect(dialog.closedTimes()).toBe(1);
  });

  it('with no draws the field, "All draws" and the slider are disabled and "DONE" leaves the window at 100', async () => {
    const model = await modelWithDraws(0);
    const dialog = renderDialog(model);
    expect(screen.getByText('Max 0')).toBeInTheDocument();
    expect(dialog.field).toBeDisabled();
    expect(dialog.field.value).toBe('');
    expect(screen.getByRole('button', { name: 'All draws' })).toBeDisabled();
    expect(dialog.slider).toBeDisabled();
    // "DONE" is still enabled here, since a field without draws is not counted as refused. It
    // passes on the untouched starting value, which is why the window is 100 and not 0 or 1.
    dialog.press('DONE');
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(100);
  });

  it('"All draws" moves the field and the slider to every draw on hand, and "DONE" sets it', async () => {
    const model = await modelWithDraws(650);
    const dialog = renderDialog(model);
    // The button sets the text and the slider value directly, without the typing filter, so both
    // must be checked.
    dialog.press('All draws');
    expect(dialog.field.value).toBe('650');
    expect(dialog.slider).toHaveAttribute('aria-valuenow', '650');
    dialog.press('DONE');
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(650);
  });
});
