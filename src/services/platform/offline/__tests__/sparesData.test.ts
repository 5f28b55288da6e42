/*
 * Pins down which connection descriptions count as a line to spare: Save-Data, 2G or slower, a
 * cellular type or a metered flag each suffice, while a missing description or plain 3G does not.
 */
import { sparesData } from '../sparesData';

describe('whether the background fetch spares the line', () => {
  test.each([
    ['no Network Information API', undefined, false],
    ['a fast unmetered line', { saveData: false, effectiveType: '4g', type: 'wifi' }, false],
    ['3G', { effectiveType: '3g' }, false],
    ['Save-Data', { saveData: true, effectiveType: '4g' }, true],
    ['2G', { effectiveType: '2g' }, true],
    ['slow 2G', { effectiveType: 'slow-2g' }, true],
    ['a cellular line', { type: 'cellular', effectiveType: '4g' }, true],
    ['a metered line', { metered: true }, true],
  ])('%s: %s', (_, connection, spared) => expect(sparesData(connection)).toBe(spared));
});
