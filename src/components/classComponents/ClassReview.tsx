/*
 * Turns a list of reviews into a summary and a way to read them one by one. The list is first
 * reduced to an array, reviewFiguresOf derives the average and the bars from it, and the same
 * array goes to the sheet, whose rows are drawn by ReviewRow. The sheet is opened through a ref,
 * so opening it changes no state here. With an empty list the box stays in place but cannot be
 * pressed.
 */
import { memo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { DATE_FORMAT } from '@/constants/tables';
import type { ReviewItem } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { ImageView } from '../imageView';
import type { PortalModalHandle } from '../portalModal';
import { Stars } from '../stars';
import { TextMoment } from '../textTime';
import { TextView } from '../textView';
import { Touchable } from '../touchable';
import { View } from '../view';

import { ClassModal } from './ClassModal';
import { DescribedText } from './describedText';
import { reviewFiguresOf } from './detailRules';
import { detailStyles } from './detailStyles';

/**
 * Typed unknown because the value is checked at run time: anything other than an array counts as
 * no reviews.
 */
export type ClassReviewProps = { listReview: unknown };

/**
 * One entry of the sheet. A missing nickname is drawn as empty text, and a review without a date
 * shows the moment of drawing. The nickname is user text, so it is kept out of translation.
 */
function ReviewRow({ review }: { review: ReviewItem }) {
  const colors = useColors();
  return (
    <View flexRow style={styles.row} testID="review-row">
      <ImageView
        uri={review.imageUrl}
        defaultImg="default_avt"
        size={vs(36)}
        borderRadius={vs(18)}
      />
      <View flex1 style={styles.rowBody}>
        <TextView weight="bold" disableTranslate numberOfLines={1}>
          {review.studentNickName ?? ''}
        </TextView>
        <View flexRow atCenter jcBetween>
          <TextMoment
            size={12}
            color={colors.colorADADAD}
            value={review.lastModifiedDate ?? new Date().toISOString()}
            format={DATE_FORMAT.DEFAULT}
          />
          <Stars value={review.star} size={14} />
        </View>
        <DescribedText text={review.comment} />
      </View>
    </View>
  );
}

/** The reviews of a class: the average, five bars and a box that opens the sheet of reviews. */
function ClassReviewComponent({ listReview }: ClassReviewProps) {
  const colors = useColors();
  const sheet = useRef<PortalModalHandle>(null);
  // Only the array itself is checked; the cast takes its elements as reviews without looking at
  // them.
  const list = Array.isArray(listReview) ? (listReview as ReviewItem[]) : [];
  const figures = reviewFiguresOf(list);
  // Drives three things together: the press is disabled, the text says there are no reviews, and
  // the arrow turns transparent. The arrow is still laid out, so the centred text keeps its
  // position in both cases.
  const none = list.length === 0;
  return (
    <View style={detailStyles.block} testID="class-review">
      <TextView weight="bold" size={16}>
        juniors_review
      </TextView>
      <TextView
        centerAlign
        size={56}
        weight="bold"
        color={colors.colorF7B613}
        disableTranslate
        testID="class-review-average"
      >
        {figures.averageText}
      </TextView>
      <Stars value={figures.average} outline size={22} />
      <View style={styles.bars}>
        {figures.bars.map((bar) => (
          <View
            key={bar.star}
            flexRow
            atCenter
            style={styles.bar}
            testID={`class-review-bar-${bar.star}`}
          >
            <View flex1 style={[styles.track, { backgroundColor: colors.colorE5E5E5 }]}>
              <View
                style={[
                  styles.fill,
                  { width: `${bar.share}%`, backgroundColor: colors.color676767 },
                ]}
              />
            </View>
            <Stars value={bar.star} size={12} />
            <TextView size={12} color={colors.primary} disableTranslate style={styles.share}>
              {bar.text}
            </TextView>
          </View>
        ))}
      </View>
      <Touchable
        disabled={none}
        onPress={() => sheet.current?.open()}
        testID="class-review-show"
        accessibilityRole="button"
      >
        <View flexRow atCenter bgColor={colors.white} style={detailStyles.box}>
          <TextView flex1 centerAlign weight="bold" color={colors.color4967BD}>
            {none ? 'no_review_yet' : 'show_reviews'}
          </TextView>
          <AppSvg
            xml="arrow_right2"
            size={vs(16)}
            color={none ? colors.transparent : colors.color4967BD}
          />
        </View>
      </Touchable>
      <ClassModal
        text="juniors_review"
        list={list}
        refModal={sheet}
        renderItem={(review) => <ReviewRow review={review} />}
        testID="class-review-sheet"
      />
    </View>
  );
}

/**
 * The comparison is shallow: a list changed in place keeps its reference, and a redraw of the
 * parent would then not refresh the figures. Pass a new array instead.
 */
export const ClassReview = memo(ClassReviewComponent);

/**
 * The fill's width is a percentage of the track, so a share of 40 covers two fifths of it, and the
 * track's hidden overflow rounds the fill's ends. The fixed width of share keeps texts of
 * different length from changing the length of the bars.
 */
const styles = StyleSheet.create({
  bars: { marginVertical: vs(12) },
  bar: { marginVertical: vs(3) },
  track: { height: vs(6), borderRadius: vs(3), overflow: 'hidden', marginRight: hs(8) },
  fill: { height: '100%' },
  share: { width: hs(48), textAlign: 'right' },
  row: { paddingHorizontal: hs(16), paddingVertical: vs(12) },
  rowBody: { marginLeft: hs(10) },
});
