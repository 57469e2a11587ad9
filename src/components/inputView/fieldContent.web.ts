import type { MeasureFieldContent } from './fieldContent.types';

/**
 * Browsers: a text area's scroll height never falls below its own height, so the field is made
 * 0 high for the reading (the text's height alone, one line when it is empty) and then set back.
 */
export const measureFieldContent: MeasureFieldContent = (field) => {
  const node = field as unknown as HTMLElement | null;
  if (!node?.style || typeof node.scrollHeight !== 'number') return null;
  const kept = node.style.height;
  node.style.height = '0px';
  const height = node.scrollHeight;
  node.style.height = kept;
  return height;
};
