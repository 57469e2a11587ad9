import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetLayer, SheetLayerContext, useSheetEntries } from './sheetLayer';

/** The sheet libraries and their layer, run when the host's first sheet opens. */
function LazyStage({ layer }: { layer: SheetLayer }) {
  const entries = useSheetEntries(layer);
  if (!entries) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SheetStage } = require('./SheetStage') as typeof import('./SheetStage');
  return <SheetStage layer={layer} />;
}

/**
 * The sheet layer, wrapped round an area stack: every `PortalModal` of its screens draws here,
 * above the screens. In the browser the sheet libraries and their layer come with the first sheet
 * opened; until then the host draws only the screens.
 */
export function PortalHost({ children }: { children?: ReactNode }) {
  const [layer] = useState(() => new SheetLayer());
  return (
    <SheetLayerContext.Provider value={layer}>
      <View style={styles.fill}>
        {children}
        <LazyStage layer={layer} />
      </View>
    </SheetLayerContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
