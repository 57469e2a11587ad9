export { Select, SELECT_FIRST_BATCH } from './Select';
export type { SelectProps } from './Select';
export type { SelectRecord } from './selectRows';
