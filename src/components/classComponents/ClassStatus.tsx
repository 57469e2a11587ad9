/*
 * Shows a class's status number as a coloured label, with an icon where the state has one.
 * statusLook holds the whole decision and uses no hooks, so it can be called outside a component;
 * the component only adds the palette and the sizes.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg, type IconName } from '@/assets/svg';
import type { TranslationKey } from '@/i18n';
import type { Palette } from '@/theme/colors';
import { DefaultColor } from '@/theme/colors';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { TextView } from '../textView';
import { View } from '../view';

/**
 * Without a status the class is shown as public, since only 0 and 4 are told apart.
 */
export type ClassStatusProps = {
  status?: number;
  /** Icon size, 15 by default. */
  iSize?: number;
  /** Text size, 12 by default. */
  tSize?: number;
};

/**
 * A null icon drops the icon together with its gap, so the text starts at the left edge.
 */
type StatusLook = { icon: IconName | null; text: TranslationKey; color: string };

/** Not public (0), canceled (4), or public (any other value). */
export function statusLook(status: number | undefined, colors: Palette): StatusLook {
  if (status === 0) return { icon: 'eye', text: 'not_public', color: colors.colorADADAD };
  if (status === 4) return { icon: null, text: 'canceled', color: colors.colorDC3545 };
  return { icon: 'global', text: 'public', color: colors.color6B8CEA };
}

function ClassStatusComponent({ status, iSize = 15, tSize = 12 }: ClassStatusProps) {
  // Falls back to the default palette, because statusLook reads colours from it at once.
  const colors = useColors() ?? DefaultColor;
  const look = statusLook(status, colors);
  return (
    <View flexRow atCenter testID="class-status">
      {look.icon ? (
        <View style={styles.gap}>
          <AppSvg xml={look.icon} size={vs(iSize)} color={look.color} />
        </View>
      ) : null}
      <TextView size={tSize} weight="bold" color={look.color} numberOfLines={1}>
        {look.text}
      </TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginRight: hs(4) },
});

/** The publication state of a class: an icon and a bold one-line text in the state's colour. */
export const ClassStatus = memo(ClassStatusComponent);
