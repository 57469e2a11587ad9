/*
 * Shows two durations, each as text and as a bar under four equal columns. The text comes from
 * durationOf and the bar's width from experienceShare, both fed with the same years, and a missing
 * value counts as 0 in both.
 */
import { StyleSheet, View } from 'react-native';

import { TextView } from '@/components';
import type { TranslationKey } from '@/i18n';
import { useColors, useTextLookup } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { durationOf, experienceShare } from '../tutorFacts';

/**
 * Number and order matter: four equal columns are 25 % each, which is the step experienceShare
 * gives a band. So 3.5 years fill 37.5 %, halfway through the second column. The texts also serve
 * as React keys and must differ.
 */
const BANDS = ['0 - 2', '2 - 5', '5 - 10', '> 10'];

type BlockProps = { label: TranslationKey; years: number | undefined; testID: string };

/** One experience line: its duration, the four bands and a bar that ends under its band. */
function ExperienceBlock({ label, years, testID }: BlockProps) {
  const colors = useColors();
  const t = useTextLookup();
  const { y, m, key } = durationOf(years);
  // For 2.5 years y is 2 and m is 6, put into the "years_months" text. Each replace changes the
  // first match only, and a text without the placeholder stays as it is.
  const duration = t(key).replace('{y}', String(y)).replace('{m}', String(m));
  // The outer text is not translated because the duration has already been looked up; the label
  // inside is still a key and is translated by its own TextView.
  return (
    <View testID={testID}>
      <TextView size={12} disableTranslate testID={`${testID}-duration`}>
        <TextView size={12} weight="bold">
          {label}
        </TextView>
        {`: ${duration}`}
      </TextView>
      <View style={styles.columns}>
        {BANDS.map((band, index) => (
          <View
            key={band}
            style={[
              styles.column,
              index > 0 && { borderLeftWidth: 1, borderLeftColor: colors.color676767 },
            ]}
          >
            <TextView size={11} centerAlign replaceKey="{y}" replaceValue={band}>
              years
            </TextView>
          </View>
        ))}
      </View>
      <View style={[styles.track, { backgroundColor: colors.colorE5E5E5 }]}>
        <View
          style={[
            styles.fill,
            { backgroundColor: colors.primary, width: `${experienceShare(years)}%` },
          ]}
          testID={`${testID}-bar`}
        />
      </View>
    </View>
  );
}

type Props = { techingExperiencesYear?: number; japanStayedExperienceYear?: number };

/** The senior's teaching years and years in Japan. */
export function TeachingExperience({ techingExperiencesYear, japanStayedExperienceYear }: Props) {
  return (
    <View style={styles.block}>
      <ExperienceBlock
        label="teaching"
        years={techingExperiencesYear}
        testID="experience-teaching"
      />
      <ExperienceBlock
        label="japan_stayed"
        years={japanStayedExperienceYear}
        testID="experience-japan"
      />
    </View>
  );
}

/**
 * The fill takes its height from the track and its width from the inline percentage.
 */
const styles = StyleSheet.create({
  block: { gap: vs(16) },
  columns: { flexDirection: 'row', marginTop: vs(8) },
  column: { flex: 1 },
  track: { height: vs(10), marginTop: vs(8), overflow: 'hidden' },
  fill: { height: '100%' },
});
