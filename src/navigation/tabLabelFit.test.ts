/*
 * Checks the size shared by the tab labels, first as a plain calculation over a list of measures,
 * then through the store that remembers a measure per tab and tells its listeners. Expected sizes
 * come from fitFontSize itself, so the cases prove which label decides, not how a size is
 * computed.
 */
import { fitFontSize } from '../components/ui/fitFontSize';
import { createLabelFit, sharedLabelSize, type LabelMeasure } from './tabLabelFit';

// Five tabs 72 wide at 200 % zoom; the lines as drawn at 11.
const m = (natural: number, box = 72): LabelMeasure => ({ natural, box });

describe('sharedLabelSize', () => {
  test.each<[string, LabelMeasure[], number]>([
    ['none measured yet: the base size', [], 11],
    ['every name fits: the base size', [m(30), m(34), m(48), m(36), m(46)], 11],
    ['one name too long: all take its size', [m(30), m(34), m(96), m(36), m(46)], fitFontSize(11, 96, 72)],
    ['two too long: the longest decides', [m(30), m(34), m(96), m(36), m(120)], fitFontSize(11, 120, 72)],
    ['a narrower tab decides though its name is shorter', [m(90, 100), m(80, 60)], fitFontSize(11, 80, 60)],
    ['a label whose box is still unknown does not shrink the rest', [m(96, 0), m(30)], 11],
  ])('%s', (_name, measures, expected) => {
    expect(sharedLabelSize(11, measures)).toBe(expected);
  });

  test('at the shared size every label fits its box', () => {
    const measures = [m(30), m(96), m(120), m(46)];
    const size = sharedLabelSize(11, measures);
    for (const { natural, box } of measures) expect((natural * size) / 11).toBeLessThanOrEqual(box);
  });
});

describe('createLabelFit', () => {
  test('the labels hear of a new size once; a label gone no longer holds the others small', () => {
    const fit = createLabelFit(11);
    const heard = jest.fn();
    fit.subscribe(heard);
    fit.report('Home', m(30));
    expect(heard).not.toHaveBeenCalled();
    fit.report('Analysis', m(96));
    expect(fit.size()).toBe(fitFontSize(11, 96, 72));
    expect(heard).toHaveBeenCalledTimes(1);
    // The same measure again, or one off by measuring noise: nothing to tell.
    fit.report('Analysis', m(96.3));
    // 96.3 is within 0.5 of the stored 96, so report returns before it stores or recomputes
    // anything.
    expect(heard).toHaveBeenCalledTimes(1);
    // Null drops the 96 wide entry; only Home's 30 remains, which fits at 11.
    fit.report('Analysis', null);
    expect(fit.size()).toBe(11);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
