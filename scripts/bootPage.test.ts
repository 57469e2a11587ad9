/*
 * Holds the web page on disk to the exact text its generator returns, then checks that text
 * itself: the order of two elements, the placeholders still unfilled, and no SVG text element.
 */
import { readFileSync } from 'node:fs';

import { BOOT_PAGE_FILE, bootPageHtml } from './build-boot-page';

describe('the web page', () => {
  it('is the one its sources give (run `npx tsx scripts/build-boot-page.ts` after a change)', () => {
    expect(readFileSync(BOOT_PAGE_FILE, 'utf8')).toBe(bootPageHtml());
  });

  it('draws the boot picture before the root, with the placeholders the export fills', () => {
    const html = bootPageHtml();
    expect(html.indexOf('id="boot-picture"')).toBeLessThan(html.indexOf('id="root"'));
    expect(html).toContain('%LANG_ISO_CODE%');
    expect(html).toContain('%WEB_TITLE%');
    expect(html).not.toContain('<text');
  });
});
