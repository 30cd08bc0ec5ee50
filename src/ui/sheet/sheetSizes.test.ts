/*
 * Pins the pure size rules of a dragged sheet with two tables: where the sheet goes when the
 * finger lifts, and which size's durations time its slides. Both functions take plain numbers, so
 * nothing is rendered. Several rows sit on or just beside a threshold, which makes them sensitive
 * to a strict comparison turning inclusive.
 */
import { releaseTarget, SizeEnum, timingSize } from './sheetSizes';

/**
 * A window of 1000 lets the fractions be read off the rows: a `gesture` of 0.7 means 700 showing,
 * a `height` of 0.95 puts the top at 50.
 */
const H = 1000;
const { SMALL, MEDIUM, LARGE } = SizeEnum;

describe('releasing a dragged sheet', () => {
  // `visible` is the part of the window the sheet covers as the finger lifts; `content` is the
  // measured column, which for a sized sheet is that size's height.
  test.each`
    sizes             | content | visible  | outcome
    ${[LARGE]}        | ${950}  | ${701}   | ${{ kind: 'snap', size: LARGE, offset: 50 }}
    ${[LARGE]}        | ${950}  | ${700}   | ${{ kind: 'close' }}
    ${[LARGE]}        | ${950}  | ${400}   | ${{ kind: 'close' }}
    ${[MEDIUM]}       | ${600}  | ${451}   | ${{ kind: 'snap', size: MEDIUM, offset: 400 }}
    ${[MEDIUM]}       | ${600}  | ${450}   | ${{ kind: 'close' }}
    ${[SMALL, LARGE]} | ${350}  | ${800}   | ${{ kind: 'snap', size: LARGE, offset: 50 }}
    ${[SMALL, LARGE]} | ${350}  | ${650}   | ${{ kind: 'snap', size: SMALL, offset: 650 }}
    ${[SMALL, LARGE]} | ${950}  | ${701}   | ${{ kind: 'snap', size: LARGE, offset: 50 }}
    ${[SMALL, LARGE]} | ${950}  | ${699}   | ${{ kind: 'snap', size: SMALL, offset: 650 }}
    ${[SMALL]}        | ${350}  | ${301}   | ${{ kind: 'snap', size: SMALL, offset: 650 }}
    ${[SMALL]}        | ${350}  | ${290}   | ${{ kind: 'rest', offset: 650 }}
    ${[SMALL]}        | ${350}  | ${280}   | ${{ kind: 'close' }}
    ${undefined}      | ${400}  | ${400}   | ${{ kind: 'rest', offset: 600 }}
    ${undefined}      | ${400}  | ${341}   | ${{ kind: 'rest', offset: 600 }}
    ${undefined}      | ${400}  | ${339}   | ${{ kind: 'close' }}
    ${undefined}      | ${400}  | ${480}   | ${{ kind: 'rest', offset: 600 }}
    ${undefined}      | ${1500} | ${H}     | ${{ kind: 'rest', offset: 0 }}
    ${undefined}      | ${1500} | ${H - 5} | ${{ kind: 'close' }}
  `(
    'sizes $sizes, content $content, $visible showing: $outcome.kind',
    ({ sizes, content, visible, outcome }) => {
      // For `[SMALL]` with 290 showing the offset is 710: 290 does not exceed 300, so there is no
      // snap, but 710 is below 1.1 * 650 = 715 and the sheet rests. With 280 showing, 720 is past
      // 715 and it closes.
      expect(
        releaseTarget({ offset: H - visible, windowHeight: H, contentHeight: content, possibleSizes: sizes }),
      ).toEqual(outcome);
    },
  );
});

describe('the size that times a sheet', () => {
  // Fitting is strict: content of 350 equals SMALL's height, so MEDIUM times it. Content of 970
  // exceeds even LARGE's 950 and falls back to LARGE.
  test.each`
    size         | content | timedAs
    ${undefined} | ${0}    | ${SMALL}
    ${undefined} | ${200}  | ${SMALL}
    ${undefined} | ${350}  | ${MEDIUM}
    ${undefined} | ${500}  | ${MEDIUM}
    ${undefined} | ${970}  | ${LARGE}
    ${SMALL}     | ${900}  | ${SMALL}
    ${LARGE}     | ${100}  | ${LARGE}
  `('size $size with content $content is timed as $timedAs', ({ size, content, timedAs }) => {
    expect(timingSize(size, content, H)).toBe(timedAs);
  });
});
