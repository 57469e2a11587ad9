import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { TextView, Touchable, View } from '@/components';
import { useColors, useTextLookup, useTranslator } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { priceLineOf, type BookingClassViewModel } from '../BookingClassViewModel';

/** The error box: the reason the booking cannot go through. */
export const BookingError = observer(function BookingError({
  model,
}: {
  model: BookingClassViewModel;
}) {
  const colors = useColors();
  const lookup = useTextLookup();
  if (!model.showErrorMsg) return null;
  return (
    <View
      bgColor={colors.colorF8D7DA}
      style={[styles.error, { borderColor: colors.colorF5C6CB }]}
      testID="booking-error"
    >
      <TextView disableTranslate centerAlign size={12} color={colors.colorAA424C}>
        {lookup(model.errorText)}
      </TextView>
    </View>
  );
});

/** Asks for the confirmation again (after topping up the balances, or a lost load). */
export function RefreshButton({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  return (
    <View flexRow jcCenter style={styles.row}>
      <Touchable
        withDebounce
        onPress={onPress}
        style={[styles.refresh, { backgroundColor: colors.primary }]}
        testID="booking-refresh"
        accessibilityRole="button"
      >
        <AppSvg xml="refresh" color={colors.white} />
      </Touchable>
    </View>
  );
}

/** The price, the learner's balances, the refresh of the balances and the error box. */
export const Ticket = observer(function Ticket({ model }: { model: BookingClassViewModel }) {
  const colors = useColors();
  const t = useTranslator();
  const { totalAmount = 0, learnerCash = 0, learnerPoint = 0 } = model.data ?? {};
  const price = priceLineOf(
    model.isVipClass,
    totalAmount,
    model.bookingData.duration.name,
    t('price_per_time'),
  );
  return (
    <View bgColor={colors.white} shadow style={styles.card} testID="booking-ticket">
      {totalAmount !== 0 ? (
        <View flexRow atCenter style={styles.row}>
          <TextView weight="bold" style={styles.label}>
            payment2
          </TextView>
          <TextView
            disableTranslate
            flex1
            italic
            weight="bold"
            color={colors.primary}
            testID="booking-price"
          >
            {price}
          </TextView>
        </View>
      ) : null}
      <View flexRow style={styles.row}>
        <TextView weight="bold" style={styles.label}>
          my_tickets2
        </TextView>
        <View flex1>
          {(
            [
              ['cash', learnerCash, 'booking-cash'],
              ['point', learnerPoint, 'booking-point'],
            ] as const
          ).map(([key, value, testID]) => (
            <View key={key} flexRow atCenter>
              <TextView disableTranslate size={12} weight="bold" color={colors.color858585}>
                {`(${t(key)}) `}
              </TextView>
              <TextView
                disableTranslate
                size={20}
                italic
                color={colors.colorE90000}
                testID={testID}
              >
                {`CN¥${value}`}
              </TextView>
            </View>
          ))}
        </View>
      </View>
      <RefreshButton onPress={model.getBookingInfo} />
      <BookingError model={model} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: hs(16), marginTop: vs(12), padding: vs(12), borderRadius: vs(8) },
  row: { marginBottom: vs(8) },
  label: { width: hs(104) },
  refresh: {
    width: vs(40),
    height: vs(40),
    borderRadius: vs(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { borderWidth: 1, borderRadius: vs(4), padding: vs(8) },
});
