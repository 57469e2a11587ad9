import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg, type IconName } from '@/assets';
import { TextView, Touchable, View } from '@/components';
import type { TranslationKey } from '@/i18n';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

export type NotificationBlockProps = {
  /** Translation key of the title. */
  title: TranslationKey;
  /** Drawn over the column of the rows' last switch. */
  icon1?: IconName;
  /** Drawn in the primary colour over the column of the rows' first switch. */
  icon2?: IconName;
  /** A thin grey line under the block while it is closed. */
  underline?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** Side padding of a block's header and of the rows inside it, so icons sit over their switches. */
export const BLOCK_PADDING = hs(16);

/** A titled block that opens (by its arrow only) to show its rows on a light grey panel. */
export function NotificationBlock(props: NotificationBlockProps) {
  const { title, icon1, icon2, underline, children, testID } = props;
  const colors = useColors();
  const [open, setOpen] = useState(false);
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);

  return (
    <View testID={testID}>
      <View flexRow atCenter style={styles.header}>
        <TextView flex1 size={16} weight="bold">
          {title}
        </TextView>
        {icon2 ? (
          <View style={styles.icon2}>
            <AppSvg xml={icon2} size={hs(16)} color={colors.primary} />
          </View>
        ) : null}
        {icon1 ? (
          <View style={styles.icon1}>
            <AppSvg xml={icon1} size={hs(16)} />
          </View>
        ) : null}
        <Touchable
          touchableArea={hs(12)}
          onPress={() => setOpen((value) => !value)}
          testID={part('toggle')}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
        >
          <AppSvg
            xml={open ? 'arrow_up_2' : 'arrow_down'}
            size={hs(18)}
            color={colors.colorADADAD}
          />
        </Touchable>
      </View>
      {open ? (
        <View bgColor={colors.colorF5F5F5} testID={part('panel')}>
          {children}
        </View>
      ) : underline ? (
        <View bgColor={colors.colorE5E5E5} style={styles.line} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: BLOCK_PADDING, paddingVertical: vs(12) },
  icon2: { marginRight: hs(45) },
  icon1: { marginRight: hs(20) },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: BLOCK_PADDING },
});
