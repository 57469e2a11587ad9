/*
 * Shows the main facts of a class as rows of icon and text cells. classFacts derives the content
 * from the class data, its kind and the date flag; FactView then translates a fact and picks its
 * colour, and Cell draws it. The price skips FactView and goes to Cell as it is, without
 * translation.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg, type IconName } from '@/assets/svg';
import { DATE_FORMAT } from '@/constants/tables';
import { type ClassItem, type ClassKind } from '@/network/answers';
import { DefaultColor } from '@/theme/colors';
import { useColors, useTranslator } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { TextMoment } from '../textTime';
import { TextView } from '../textView';
import { View } from '../view';

import { classFacts, type FactCell } from './classFacts';
import { isClassCanceled } from './classRules';

export type ClassInfoProps = {
  data: ClassItem;
  classType?: ClassKind | string;
  /** A video class shows its expiry date instead of its validity. */
  showDate?: boolean;
  /** No price cell; a cancelled class ends the row with "Canceled". */
  hidePrice?: boolean;
};

/**
 * Prints text as given, so it must be translated beforehand. A date follows inside the same text
 * element and therefore shares its one-line limit.
 */
function Cell({
  icon,
  text,
  color,
  date,
}: {
  icon: IconName;
  text: string;
  color: string;
  date?: string;
}) {
  return (
    <View flex1 flexRow atCenter style={styles.cell}>
      <AppSvg xml={icon} size={vs(15)} color={color} />
      <TextView size={12} color={color} disableTranslate style={styles.cellText} numberOfLines={1}>
        {text}
        {date ? (
          <TextMoment size={12} color={color} value={date} format={DATE_FORMAT.YDM_NOT_HOUR} />
        ) : null}
      </TextView>
    </View>
  );
}

function FactView({ cell }: { cell: FactCell }) {
  // Falls back to the default palette when useColors returns null or undefined.
  const colors = useColors() ?? DefaultColor;
  const t = useTranslator();
  const color = cell.expired ? colors.colorE90000 : colors.color676767;
  // {total} is filled in after translation, so each language decides where the number stands. A
  // translation "{total} lessons" with total "12" gives "12 lessons"; a missing total leaves that
  // spot empty.
  const text = t(cell.key).replace('{total}', cell.total ?? '');
  return <Cell icon={cell.icon} text={text} color={color} date={cell.date} />;
}

/** Two rows of facts: learners and lessons, then price and time. */
function ClassInfoComponent({ data, classType, showDate, hidePrice }: ClassInfoProps) {
  const colors = useColors() ?? DefaultColor;
  const facts = classFacts(data, classType, showDate);
  // Without hidePrice the "canceled" label is not drawn, even for a cancelled class.
  return (
    <View testID="class-info">
      <View flexRow>
        <FactView cell={facts.learners} />
        <FactView cell={facts.lessons} />
      </View>
      <View flexRow>
        {hidePrice ? null : <Cell icon="money" text={facts.price} color={colors.color676767} />}
        <FactView cell={facts.time} />
        {hidePrice && isClassCanceled(data) ? (
          <TextView flex1 size={12} weight="bold" color={colors.colorE90000}>
            canceled
          </TextView>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingVertical: vs(3) },
  cellText: { marginLeft: hs(6), flexShrink: 1 },
});

export const ClassInfo = memo(ClassInfoComponent);
