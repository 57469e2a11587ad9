import type { TextInput } from 'react-native';

/**
 * The height of a multi-line field's text as drawn now, or null where the platform reports it
 * through the field's content-size event instead.
 */
export type MeasureFieldContent = (field: TextInput | null) => number | null;
