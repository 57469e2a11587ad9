/*
 * Lays out a senior's statistics as four equal tiles in two rows. `Tile` gives each a title and a
 * frame, and `Bar` adds a scale under the class count and the lesson hours. Missing numbers are
 * mostly turned into 0 before they are shown, so a sparse profile still fills the grid.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { Stars, TextView } from '@/components';
import type { TranslationKey } from '@/i18n';
import type { SeniorProfile } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { barShare, votesText } from '../tutorFacts';

function Tile({ title, children }: { title: TranslationKey; children: ReactNode }) {
  const colors = useColors();
  return (
    <View style={[styles.tile, { backgroundColor: colors.white }]}>
      <TextView weight="bold" centerAlign>
        {title}
      </TextView>
      {children}
    </View>
  );
}

/**
 * `share` is used directly as a percentage of the track's width, so 25 fills a quarter. The track
 * hides its overflow, which cuts off a fill wider than 100. `end` is only the label at the right
 * and does not affect the fill.
 */
function Bar({ share, end, testID }: { share: number; end: string; testID: string }) {
  const colors = useColors();
  return (
    <View style={styles.barBlock}>
      <View style={styles.barLabels}>
        <TextView size={11} disableTranslate>
          0
        </TextView>
        <TextView size={11} disableTranslate>
          {end}
        </TextView>
      </View>
      <View style={[styles.track, { backgroundColor: colors.colorE5E5E5 }]}>
        <View
          style={[styles.fill, { backgroundColor: colors.primary, width: `${share}%` }]}
          testID={testID}
        />
      </View>
    </View>
  );
}

/** The senior's statistics: classes, rating, Q&A votes and lesson hours. */
export function ListItem({ data }: { data: SeniorProfile }) {
  const colors = useColors();
  // Question and answer votes are added into one figure, each counting as 0 when missing: 4 and
  // undefined give 4.
  const votes = (data.totalQuestionVote ?? 0) + (data.totalAnswerVote ?? 0);
  const hours = data.totalTimePaidLesson ?? 0;
  // The rating is rounded to the nearest half star by doubling, rounding and halving: 4.3 becomes
  // 8.6, then 9, then 4.5, while 4.2 becomes 8.4, then 8, then 4. Each bar's maximum is passed to
  // `barShare` and written again in its end label (20 with ">20", 100 with ">100"), so the two
  // must be changed together.
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        <Tile title="current_active_classes">
          <View style={styles.center}>
            <AppSvg xml="curent_active" size={vs(43)} color={colors.primary} />
            <TextView size={30} weight="bold" color={colors.color676767} disableTranslate>
              {String(data.courseCnt ?? 0)}
            </TextView>
          </View>
          <Bar share={barShare(data.courseCnt, 20)} end=">20" testID="stat-classes-bar" />
        </Tile>
        <Tile title="senior_rating">
          <Stars value={Math.round((data.averageRate ?? 0) * 2) / 2} size={20} />
          <TextView size={12} centerAlign replaceKey="{total}" replaceValue={data.totalReview ?? 0}>
            evaluation_of_reviews
          </TextView>
        </Tile>
      </View>
      <View style={styles.row}>
        <Tile title="qa_votes">
          <TextView
            size={30}
            weight="bold"
            color={colors.primary}
            centerAlign
            disableTranslate
            style={styles.votes}
            testID="stat-votes"
          >
            {votesText(votes)}
          </TextView>
        </Tile>
        <Tile title="total_lesson_time">
          <TextView size={30} weight="bold" centerAlign disableTranslate>
            {`${hours}h`}
          </TextView>
          <Bar share={barShare(hours, 100)} end=">100" testID="stat-hours-bar" />
        </Tile>
      </View>
    </View>
  );
}

/**
 * `flex: 1` makes the tiles of a row equally wide, and `space-between` spreads the title and
 * contents over at least `minHeight`. The votes tile has no bar, so its figure would sit at the
 * bottom edge without the extra margin in `votes`.
 */
const styles = StyleSheet.create({
  grid: { gap: vs(16), marginHorizontal: hs(16), marginVertical: vs(8) },
  row: { flexDirection: 'row', gap: hs(16) },
  tile: { flex: 1, minHeight: vs(135), justifyContent: 'space-between', padding: hs(8) },
  center: { alignItems: 'center' },
  votes: { marginBottom: vs(22) },
  barBlock: { gap: vs(2) },
  barLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: vs(8), overflow: 'hidden' },
  fill: { height: '100%' },
});
