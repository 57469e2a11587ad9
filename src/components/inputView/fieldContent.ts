import type { MeasureFieldContent } from './fieldContent.types';

/** Phones report a field's content height through its content-size event. */
export const measureFieldContent: MeasureFieldContent = () => null;
