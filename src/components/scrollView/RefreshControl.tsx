/*
 * Wraps React Native's refresh control so that it takes its colours from the palette, leaving the
 * caller just the refreshing flag and the handler.
 */
import { memo } from 'react';
import { RefreshControl as RNRefreshControl } from 'react-native';

import { DefaultColor } from '@/theme/colors';
import { useColors } from '@/utils/accessors';

export type RefreshControlProps = {
  refreshing?: boolean;
  onRefresh?: () => void;
};

/** Pull-to-refresh in the primary colour, spinner and title alike. */
function RefreshControlComponent({ refreshing = false, onRefresh }: RefreshControlProps) {
  // The default palette steps in when the hook gives null or undefined.
  const colors = useColors() ?? DefaultColor;
  return (
    <RNRefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
      titleColor={colors.primary}
    />
  );
}

export const RefreshControl = memo(RefreshControlComponent);
