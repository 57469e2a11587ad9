/*
 * Draws one row of actions from plain props and reports taps back through the handlers it was
 * given. Which parts appear follows from the counts and handlers passed in, and for the flag and
 * the bookmark also from who wrote the item. It changes no state of its own. As an observer it
 * draws again when the profile id it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { TextView, Touchable, View } from '@/components';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

export type ItemActionViewProps = {
  /** The author of the item: the report flag and the bookmark never show on one's own item. */
  userId?: number;
  /**
   * Decides whether the answers part is drawn: 0 is shown, while a missing or non-finite value
   * leaves the part out.
   */
  totalAnswer?: number;
  /**
   * Without this handler the count is still drawn but takes no taps.
   */
  pressAnswer?: () => void;
  pressComment?: () => void;
  /**
   * The number beside the arrow; a missing or non-finite value is drawn as 0. Unlike the answer
   * count, it does not decide whether its part appears.
   */
  voteUp?: number;
  upVote?: boolean;
  /**
   * Its presence is what makes the vote part appear.
   */
  pressVoteUp?: () => void;
  /**
   * Fills the flag and turns its press off, so an item already reported cannot be reported again
   * from this row.
   */
  reported?: boolean;
  pressReport?: () => void;
  /**
   * When true the mark shows to everybody, but only the question's owner can press it. When false
   * the owner alone sees it, as an outline.
   */
  bestAnswer?: boolean;
  pressBestAnswer?: () => void;
  /**
   * Changes the colour and the selected state only; the part itself depends on pressBookmark and
   * on the writer.
   */
  bookmark?: boolean;
  pressBookmark?: () => void;
  /** The signed-in user owns the question: the best-answer mark shows and can be pressed. */
  isMe?: boolean;
  /** Names the row; its parts are `-answers`, `-vote`, `-report`, `-best`, `-comment`, `-bookmark`. */
  testID?: string;
};

/**
 * Computed once when the module loads and shared by the icons of the row.
 */
const ICON = vs(15);
/**
 * Keeps zero, which a plain truthiness test would drop: 0 passes, while undefined, NaN and '3' do
 * not.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The action row of a question or an answer: counts on the left, answer and bookmark on the right. */
export const ItemActionView = observer(function ItemActionView(props: ItemActionViewProps) {
  const { userId, totalAnswer, voteUp, upVote, reported, bestAnswer, bookmark, isMe } = props;
  const colors = useColors();
  // An item without a userId counts as someone else's as long as the profile id is set.
  const others = userId !== AppProfileStore.id;
  const part = (name: string) => (props.testID ? `${props.testID}-${name}` : undefined);

  return (
    <View flexRow atCenter bgColor={colors.white} style={styles.row} testID={props.testID}>
      {isCount(totalAnswer) ? (
        <Touchable
          disabled={!props.pressAnswer}
          onPress={props.pressAnswer}
          style={styles.item}
          testID={part('answers')}
        >
          <AppSvg xml="comment" size={ICON} color={colors.colorADADAD} />
          <TextView size={14} color={colors.colorADADAD} disableTranslate>
            {String(totalAnswer)}
          </TextView>
        </Touchable>
      ) : null}
      {props.pressVoteUp ? (
        <Touchable
          onPress={props.pressVoteUp}
          style={styles.item}
          testID={part('vote')}
          accessibilityRole="button"
          accessibilityState={{ selected: !!upVote }}
        >
          <AppSvg
            xml="up"
            size={ICON}
            color={upVote ? colors.primary : colors.white}
            stroke={upVote ? colors.primary : colors.colorADADAD}
          />
          <TextView
            size={14}
            color={upVote ? colors.primary : colors.colorADADAD}
            disableTranslate
            testID={part('vote-count')}
          >
            {String(isCount(voteUp) ? voteUp : 0)}
          </TextView>
        </Touchable>
      ) : null}
      {props.pressReport && others ? (
        <Touchable
          disabled={!!reported}
          onPress={props.pressReport}
          style={styles.item}
          testID={part('report')}
          accessibilityRole="button"
          accessibilityState={{ disabled: !!reported }}
        >
          <AppSvg xml={reported ? 'flag_fill' : 'flag'} size={ICON} color={colors.colorADADAD} />
        </Touchable>
      ) : null}
      {bestAnswer || isMe ? (
        <Touchable
          disabled={!isMe}
          onPress={props.pressBestAnswer}
          style={styles.item}
          testID={part('best')}
        >
          <AppSvg
            xml={bestAnswer ? 'like_fill' : 'like'}
            size={ICON}
            color={bestAnswer ? colors.colorF7B613 : colors.white}
            stroke={bestAnswer ? undefined : colors.colorADADAD}
          />
          <TextView
            size={14}
            weight={bestAnswer ? 'bold' : 'regular'}
            color={bestAnswer ? colors.colorF7B613 : colors.colorADADAD}
          >
            qa.best_answer
          </TextView>
        </Touchable>
      ) : null}
      <View flex1 />
      {props.pressComment ? (
        <Touchable onPress={props.pressComment} style={styles.item} testID={part('comment')}>
          <TextView size={14} color={colors.color4967BD}>
            qa.answer
          </TextView>
          <AppSvg xml="pencil" size={ICON} color={colors.color4967BD} />
        </Touchable>
      ) : null}
      {props.pressBookmark && others ? (
        <Touchable
          onPress={props.pressBookmark}
          style={styles.item}
          testID={part('bookmark')}
          accessibilityRole="button"
          accessibilityState={{ selected: !!bookmark }}
        >
          <AppSvg
            xml="bookmark_outline"
            size={ICON}
            color={bookmark ? colors.colorF7B613 : colors.white}
            stroke={bookmark ? colors.colorF7B613 : colors.colorADADAD}
          />
        </Touchable>
      ) : null}
    </View>
  );
});

/**
 * The gap applies between the parts that are drawn, so one left out leaves no hole; the flexible
 * view in the middle pushes the last parts to the right edge.
 */
const styles = StyleSheet.create({
  row: { gap: hs(16), paddingVertical: vs(8) },
  item: { flexDirection: 'row', alignItems: 'center', gap: hs(4) },
});
