import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalHost as RootPortalHost } from '@gorhom/portal';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { type SheetEntry, type SheetLayer, useSheetEntries } from './sheetLayer';
import { SheetModal } from './SheetModal';
import type { PortalModalHandle } from './types';

const SheetSlot = memo(function SheetSlot({
  entry,
  layer,
}: {
  entry: SheetEntry;
  layer: SheetLayer;
}) {
  const { id } = entry;
  const attach = useCallback(
    (handle: PortalModalHandle | null) => layer.attach(id, handle),
    [layer, id],
  );
  return <SheetModal {...entry.props} ref={attach} />;
});

/**
 * The sheet layer of one host with the sheet libraries, drawn over the host's screens from its
 * first sheet on: every sheet of the host, and the portal host (named "root") of its own.
 */
export function SheetStage({ layer }: { layer: SheetLayer }) {
  const entries = useSheetEntries(layer);
  if (!entries) return null;
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        {entries.map((entry) => (
          <SheetSlot key={entry.id} entry={entry} layer={layer} />
        ))}
        <RootPortalHost name="root" />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
