/*
 * Checks the visit summary from made-up page loads to finished table cells. Samples go in as
 * groups of app and bare runs, visitRows turns them into texts and visitRatio gives the single
 * number for the verdict. The expected texts fix the rounding, units and dashes too, so a change
 * of format fails here as a change of arithmetic does.
 */
import { textTable, VISIT_HEADER, visitRatio, visitRows, type VisitSample } from './visitTable';

/**
 * The price is painted 40 ms after it enters the DOM, so the two ratios of a group differ; a null
 * price leaves both times null.
 */
const sample = (firstPrice: number | null, layoutShift = 0, initialJs = 402_000): VisitSample => ({
  firstPrice,
  pricePainted: firstPrice === null ? null : firstPrice + 40,
  layoutShift,
  initialJs,
});

describe('cold-start visit table', () => {
  // App prices sort to 300, 400, 500 and bare ones to 40, 50, 60, so the medians give 400 / 50 =
  // 8.0; painted, 440 / 90 gives 4.9. The four app shifts have the lower middle value, 0.004, as
  // their median.
  const group = {
    visit: 'return visit',
    app: [sample(500, 0.02), sample(300, 0), sample(null, 0.5), sample(400, 0.004)],
    bare: [sample(60, 0, 380), sample(40, 0, 380), sample(50, 0, 380)],
  };

  test.each([
    // A run that never showed a price counts for nothing but its layout shift.
    [
      'app',
      ['return visit', 'app', '3', '400', '300–500', '8.0×', '440', '340–540', '4.9×', '0.004 (0.500)', '402 KB'],
    ],
    [
      'bare page',
      ['return visit', 'bare page', '3', '50', '40–60', '1.0×', '90', '80–100', '1.0×', '0.000 (0.000)', '0.4 KB'],
    ],
  ])('the %s row gives median, IQR, ratios to the bare page, layout shift and initial JS', (page, expected) => {
    const rows = visitRows([group]);
    expect(rows.find((row) => row[1] === page)).toEqual(expected);
    expect(expected).toHaveLength(VISIT_HEADER.length);
  });

  test('each kind of visit is set against its own bare page', () => {
    const fresh = { visit: 'fresh context', app: [sample(400)], bare: [sample(100)] };
    expect(visitRows([fresh, group]).map((row) => `${row[0]} ${row[1]} ${row[5]}`)).toEqual([
      'fresh context app 4.0×',
      'fresh context bare page 1.0×',
      'return visit app 8.0×',
      'return visit bare page 1.0×',
    ]);
    // The table's 4.0× above compares DOM times, 400 / 100; this ratio takes the painted ones.
    expect(visitRatio(fresh)).toBeCloseTo(440 / 140);
  });

  test('the verdict reads the painted frame: a price put in early but painted late is not fast', () => {
    const late = (inDom: number, painted: number): VisitSample => ({
      firstPrice: inDom,
      pricePainted: painted,
      layoutShift: 0,
      initialJs: 0,
    });
    // In the DOM the app looks faster, 26 / 32 = 0.8, yet on screen it takes 210 / 54 = 3.9 times
    // as long.
    const picture = { visit: 'return visit', app: [late(26, 210)], bare: [late(32, 54)] };
    expect(visitRatio(picture)).toBeCloseTo(210 / 54);
    expect(visitRows([picture])[0].slice(5, 9)).toEqual(['0.8×', '210', '210–210', '3.9×']);
  });

  test('no bare run gives no ratio rather than a division by nothing', () => {
    // The bare run has no finite time, so its median is NaN, which carries through the division
    // and is shown as a dash.
    const alone = { visit: 'return visit', app: [sample(400)], bare: [sample(null)] };
    expect(visitRatio(alone)).toBeNaN();
    expect(visitRows([alone])[0][5]).toBe('-');
    expect(visitRows([alone])[0][8]).toBe('-');
    expect(visitRows([alone])[1].slice(2, 5)).toEqual(['0', '-', '-–-']);
  });

  test('a text table pads the first column to the start and the others to the end', () => {
    expect(
      textTable(
        ['page', 'ms'],
        [
          ['app', '1200'],
          ['bare page', '45'],
        ],
      ).split('\n'),
    ).toEqual(['page         ms', '---------  ----', 'app        1200', 'bare page    45']);
  });
});
