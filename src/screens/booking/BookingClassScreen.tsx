/*
 * Draws the booking from a model made for this mount, which opens with the route record and closes
 * when the screen goes. Opening asks the server for a confirmation, and its arrival in
 * `model.data` brings in the ticket and the booking button. For a VIP booking the title is a
 * choice among the record's courses, and a new choice goes back through the model and asks for the
 * price again. The other kinds show the class name from the record itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import {
  ButtonView,
  ClassFlag,
  ClassTopicText,
  LoadingOverlay,
  ScrollView,
  Select,
  TextView,
  View,
} from '@/components';
import { useRouteParams } from '@/navigation/useRouteParams';
import type { ClassItem, VipBookingRecord } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { BookingClassViewModel } from './BookingClassViewModel';
import { Header } from './components/Header';
import { Info } from './components/Info';
import { BookingError, RefreshButton, Ticket } from './components/Ticket';

/** The booking confirmation of a class, or of one VIP lesson on a senior's free slot. */
export const BookingClassScreen = observer(function BookingClassScreen() {
  const colors = useColors();
  const { data: record, classType } = useRouteParams<'BookingClassScreen'>();
  // The initialiser runs once per mount, so the choices and the loaded confirmation survive
  // redraws. A route without `classType` gives a 'Scheduled' model.
  const [model] = useState(() => new BookingClassViewModel(record?.id, classType));
  useEffect(() => {
    model.open(record);
    // `close` can be handed over bare because the model binds its methods. It drops a pending
    // confirmation and resets the press guard, so late answers do not move a screen that is gone.
    return model.close;
    // The route record is the one the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  // A class record for the scheduled and video kinds, a free slot's record for VIP.
  const classRecord = model.isVipClass ? undefined : (record as ClassItem | undefined);
  // The casts check nothing at run time: the model's type alone decides which shape the record is
  // read as, and the other one stays undefined.
  const vipRecord = model.isVipClass ? (record as VipBookingRecord | undefined) : undefined;
  const courses = vipRecord?.courses ?? [];
  // Below `Info` one state shows at a time: ticket and button once data is in, the error box for a
  // VIP record without a class, the refresh button after a first load that brought nothing, or
  // nothing during that load. A later reload keeps the old data, so the ticket stays under the
  // overlay.
  return (
    <View flex1 bgColor={colors.white} testID="BookingClassScreen">
      <Header type={model.type} />
      <ScrollView hideIndicator contentContainerStyle={styles.content}>
        {model.isVipClass ? (
          <Select
            listData={courses}
            listKey="courseName"
            activeKey="id"
            activeValue={model.bookingData.class.id}
            onSelect={model.selectClass}
            testID="booking-class"
          >
            <View flexRow atCenter style={styles.title}>
              <TextView disableTranslate flex1 weight="bold" size={16} numberOfLines={2}>
                {model.bookingData.class.courseName ?? ''}
              </TextView>
              <AppSvg
                xml="arrow_down2"
                size={vs(14)}
                stroke={colors.color676767}
                testID="booking-class-arrow"
              />
            </View>
          </Select>
        ) : (
          <View pointerEvents="none" style={styles.title}>
            <ClassTopicText listTopic={classRecord?.courseTopicDTOList} />
            <View flexRow atCenter>
              <ClassFlag listLang={classRecord?.mainLang} size={20} />
              <TextView disableTranslate flex1 weight="bold" size={16} testID="booking-name">
                {classRecord?.courseName ?? ''}
              </TextView>
            </View>
          </View>
        )}
        <Info model={model} record={record} />
        {model.data !== undefined ? (
          <>
            <Ticket model={model} />
            <ButtonView
              title="book_this_class"
              disabled={!model.canBook(record)}
              onPress={() => model.booking(model.stampOf(record))}
              textProps={{ size: 16 }}
              style={styles.book}
              testID="booking-button"
            />
          </>
        ) : model.missingClass ? (
          <View style={styles.missing}>
            <BookingError model={model} />
          </View>
        ) : model.isLoading === 'normal' ? (
          // The first confirmation was lost to the network: it can be asked for again.
          <RefreshButton onPress={model.getBookingInfo} />
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={model.isLoading === 'loading'} />
    </View>
  );
});

/**
 * The scroll content has no side padding: `Info` and `Ticket` get the full width, and the blocks
 * drawn here bring their own insets.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: vs(24) },
  title: { paddingHorizontal: hs(16), paddingTop: vs(12) },
  book: { marginHorizontal: hs(16), marginTop: vs(16) },
  missing: { marginHorizontal: hs(16), marginTop: vs(12) },
});
