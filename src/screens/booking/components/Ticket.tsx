/*
 * Draws the money side of a booking: price, balances, refresh and error. Ticket reads the
 * confirmation from the model, has `priceLineOf` build the price text, hands the model's reload
 * method to RefreshButton and passes the model itself to BookingError. Ticket and BookingError are
 * observers, so a change in the model redraws them. RefreshButton knows nothing of the model and
 * works from plain props, which lets it be used without a ticket.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { TextView, Touchable, View } from '@/components';
import { isPhase3 } from '@/constants/config';
import { navigateToWallet } from '@/navigation/navigateTo';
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
  // Stands after both hooks on purpose: React needs the same hooks in the same order on each
  // render, so this return cannot move above them.
  if (!model.showErrorMsg) return null;
  // The looked-up text is final, so `disableTranslate` keeps it from being treated as a
  // translation key.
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

/**
 * Asks for the confirmation again (after topping up the balances, or a lost load); with
 * `buyTickets` it stands at the left, followed by the way to the wallet.
 */
export function RefreshButton({
  onPress,
  buyTickets = false,
}: {
  /**
   * Called by the debounced button, so quick repeated taps do not each start a request.
   */
  onPress: () => void;
  buyTickets?: boolean;
}) {
  const colors = useColors();
  // Alone, the refresh button is centred; with `buyTickets` the centring is dropped and the wallet
  // button follows it in the row.
  return (
    <View flexRow jcCenter={!buyTickets} atCenter style={styles.row}>
      <Touchable
        withDebounce
        onPress={onPress}
        style={[styles.refresh, { backgroundColor: colors.primary }]}
        testID="booking-refresh"
        accessibilityRole="button"
      >
        <AppSvg xml="refresh" color={colors.white} />
      </Touchable>
      {buyTickets ? (
        <Touchable
          withDebounce
          onPress={navigateToWallet}
          style={[styles.buy, { borderColor: colors.primary }]}
          testID="booking-buy-tickets"
          accessibilityRole="button"
        >
          <AppSvg xml="ticket" size={vs(18)} color={colors.primary} />
          <TextView weight="bold" color={colors.primary} style={styles.buyText}>
            buy_tickets
          </TextView>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The price, the learner's balances, the refresh of the balances (with the owner's view switched
 * on, also the way to buy tickets) and the error box.
 */
export const Ticket = observer(function Ticket({
  model,
  buyTickets = isPhase3,
}: {
  model: BookingClassViewModel;
  /**
   * The default applies when the prop is undefined; an explicit true or false overrides
   * `isPhase3`.
   */
  buyTickets?: boolean;
}) {
  const colors = useColors();
  const t = useTranslator();
  // Without a confirmation the amounts fall back to 0, so the balances read `CN¥0` instead of
  // leaving a gap. These defaults replace undefined, not null.
  const { totalAmount = 0, learnerCash = 0, learnerPoint = 0 } = model.data ?? {};
  // For a VIP class, 180 with a duration of 90 gives "CN¥180 per 1.5h (CN¥60 per 30 minutes)" in
  // English; a scheduled class gives just "CN¥180".
  const price = priceLineOf(
    model.isVipClass,
    totalAmount,
    model.bookingData.duration.name,
    t('price_per_time'),
  );
  // `showsPayment` hides the price row alone; balances and refresh stay, so a learner can reload
  // before choosing a duration. In the balance list `as const` keeps the keys as literals, which
  // `t` can accept as translation keys. `getBookingInfo` is handed over as a bare reference, so it
  // has to stay bound to the model.
  return (
    <View bgColor={colors.white} shadow style={styles.card} testID="booking-ticket">
      {model.showsPayment ? (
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
      <RefreshButton onPress={model.getBookingInfo} buyTickets={buyTickets} />
      <BookingError model={model} />
    </View>
  );
});

/**
 * Both buttons share the height of 40, so they line up when they stand side by side. The fixed
 * label width starts the price and the balances at the same left edge.
 */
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
  buy: {
    flexDirection: 'row',
    alignItems: 'center',
    height: vs(40),
    marginLeft: hs(12),
    paddingHorizontal: hs(12),
    borderWidth: 1,
    borderRadius: vs(6),
  },
  buyText: { marginLeft: hs(6) },
  error: { borderWidth: 1, borderRadius: vs(4), padding: vs(8) },
});
