import { observer } from 'mobx-react-lite';

import { InputSearch, type InputSearchProps } from '@/components';

export type SearchFieldProps = Omit<InputSearchProps, 'value' | 'onChangeText'> & {
  /** Reads the query from its model; only this field follows it. */
  query: () => string;
  onQuery: (text: string) => void;
};

/**
 * A search box that keeps its query in an observer of its own: a typed key redraws the box, not
 * the row, the sheet or the screen around it.
 */
export const SearchField = observer(function SearchField({
  query,
  onQuery,
  ...rest
}: SearchFieldProps) {
  return <InputSearch {...rest} value={query()} onChangeText={onQuery} />;
});
