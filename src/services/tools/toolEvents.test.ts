/*
 * Checks that the parameters built from the tools' fields hold choices and no typed figures, once
 * in the types and once at run time. The types gather the `tool_` events and narrow them to the
 * names of parameters whose type is open, and the annotation on `noLeaks` compiles only when no
 * such name is left. The tests then feed typed figures to the three builders and compare the whole
 * result, so an extra parameter fails them too.
 */
import type { AnalyticsEventMap } from '../analytics/analyticsEvents';
import { importHoldings } from './holdings';
import type { JewelleryFields } from './jewellery';
import { EMPTY_WEIGHT } from './numberInput';
import { importEventParams, jewelleryEventParams, oldGoldEventParams } from './toolEvents';

// The tools' events carry choices only: no parameter may be a number or free text (which could
// hold an amount), except the name of a city. The type checker (npm run typecheck) fails on
// `noLeaks` naming the parameter that breaks this.
type ToolEvents = {
  [Name in keyof AnalyticsEventMap as Name extends `tool_${string}` ? Name : never]: AnalyticsEventMap[Name];
};
/**
 * Unions of literals such as 'gold' | 'silver' pass, since `number` and `string` do not extend
 * them; a plain `number` or `string`, alone or in a union, gives the parameter's name. `-?` keeps
 * an optional parameter from adding `undefined` to the names.
 */
type OpenParams<Params> = Params extends undefined
  ? never
  : {
      [Key in keyof Params]-?: Key extends 'city_name'
        ? never
        : number extends Params[Key]
          ? Key
          : string extends Params[Key]
            ? Key
            : never;
    }[keyof Params];
type Leaks = { [Name in keyof ToolEvents]: OpenParams<ToolEvents[Name]> }[keyof ToolEvents];
/**
 * With a leak the annotation becomes the parameter's name, and `true` cannot be assigned to it.
 */
const noLeaks: [Leaks] extends [never] ? true : Leaks = true;

const FIELDS: JewelleryFields = {
  weight: { ...EMPTY_WEIGHT, tola: '2', masha: '6', ratti: '4' },
  makingKind: 'perTola',
  making: '3,500',
  wastageKind: 'rattiPerTola',
  wastage: '4',
  taxPercent: '17',
};

describe('tool event parameters', () => {
  test('every tool event parameter is a choice, never an amount or free text', () => {
    expect(noLeaks).toBe(true);
  });

  test('the jewellery event names the choices and none of the figures typed', () => {
    const params = jewelleryEventParams(FIELDS, { metal: 'XAUP', purity: '22K' });
    expect(params).toEqual({
      metal: 'gold',
      purity: '22K',
      weight_unit: 'tola',
      making: 'perTola',
      wastage: 'rattiPerTola',
      with_tax: true,
    });
    // The weights are looked for in quotes because the purity "22K" has a 2 of its own.
    expect(JSON.stringify(params)).not.toMatch(/3,?500|17|"2"|"6"/);
  });

  test.each([
    ['', false],
    ['0', false],
    ['abc', false],
    ['0.5', true],
  ])('a tax typed as %p is with_tax %p', (taxPercent, withTax) => {
    expect(jewelleryEventParams({ ...FIELDS, taxPercent }, { metal: 'XAGP' }).with_tax).toBe(withTax);
  });

  test('the old-gold event names metal, purity, unit and kind of kaat', () => {
    const params = oldGoldEventParams(
      { weight: { ...EMPTY_WEIGHT, unit: 'grams', grams: '10' }, kaatKind: 'percent', kaat: '10' },
      { metal: 'XAGP' },
    );
    expect(params).toEqual({ metal: 'silver', purity: 'silver', weight_unit: 'grams', kaat: 'percent' });
  });

  test.each([
    [
      'a file with a new piece',
      '[{"id":"n","name":"Ring","metal":"XAGP","grams":5}]',
      { outcome: 'added', with_dropped: false },
    ],
    ['a file with nothing new but a bad entry', '[null]', { outcome: 'nothing_new', with_dropped: true }],
    ['a file that is not one', 'hello', { outcome: 'unreadable', with_dropped: false }],
  ])('the import event of %s', (_, file, params) => {
    expect(importEventParams(importHoldings([], file, '2025-01-05'))).toEqual(params);
  });
});
