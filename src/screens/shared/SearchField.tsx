import { observer } from 'mobx-react-lite';
import { createContext, useContext, useMemo } from 'react';

import { InputSearch, type InputSearchProps, InputView, type InputViewProps } from '@/components';

export type SearchFieldProps = Omit<InputSearchProps, 'value' | 'onChangeText' | 'field'> & {
  /** Reads the query from its model; only this field follows it. */
  query: () => string;
  onQuery: (text: string) => void;
};

type Query = Pick<SearchFieldProps, 'query' | 'onQuery'>;

const QueryContext = createContext<Query | null>(null);

/** The box's text field, following the query itself. */
const QueryField = observer(function QueryField(props: InputViewProps) {
  const own = useContext(QueryContext);
  return <InputView {...props} value={own?.query() ?? ''} onChangeText={own?.onQuery} />;
});

/**
 * A search box that keeps its query in an observer of its own, the text field itself: a typed key
 * redraws the field, not the pill, its icon, the row, the sheet or the screen around it.
 */
export function SearchField({ query, onQuery, ...rest }: SearchFieldProps) {
  const own = useMemo(() => ({ query, onQuery }), [query, onQuery]);
  return (
    <QueryContext.Provider value={own}>
      <InputSearch {...rest} field={QueryField} />
    </QueryContext.Provider>
  );
}
