import { StyleSheet, View } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { useDialogEntries } from './dialogLayer';

/**
 * The one dialog host, mounted at the root after the navigation tree (and its sheet host) and before
 * the toast host. It draws nothing while no dialog is on display; in the browser its frames move
 * with the platform's own animation and touch handling.
 */
export function ModalsHost() {
  const entries = useDialogEntries();
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="modals-host">
      {entries.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} />
      ))}
    </View>
  );
}
