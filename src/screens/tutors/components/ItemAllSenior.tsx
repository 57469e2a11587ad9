/*
 * Draws a senior as a picture card with a band of text, a rating and a bookmark button. The card
 * redraws for each new record, but its two text blocks are memoized with `sameLines`, so a
 * bookmark change passes them by. Taps on the picture or the name open the senior's detail, and a
 * tap on the bookmark goes to `AppListTutorViewModel`. The changed state comes back as a new
 * `data` prop, as the card keeps no copy of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { ImageView, Stars, TextView, Touchable } from '@/components';
import { useLanguage } from '@/i18n';
import { navigateToTutorDetail } from '@/navigation/navigateTo';
import { tutorIdOf, universitiesOf, type TutorItem } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { localizedTextIn } from '@/utils/LocalizedText';
import { hs, vs } from '@/utils/scale';

import { AppListTutorViewModel } from '../AppListTutorViewModel';
import { yearsOfMonths } from '../tutorFacts';

import { SeniorBand } from './SeniorBand';
import { BAND_OPEN } from './SeniorBand.types';

type Props = { data: TutorItem; testID?: string };
type LinesProps = { data: TutorItem; testID?: string };

/** Two records draw the same lines when they differ at most in the bookmark. */
function sameLines(before: LinesProps, after: LinesProps): boolean {
  if (before.testID !== after.testID) return false;
  // The same object needs no field comparison. This relies on records being replaced, since a
  // field changed in place would go unseen.
  if (before.data === after.data) return true;
  const a = before.data as Record<string, unknown>;
  const b = after.data as Record<string, unknown>;
  // Keys of both records are joined so that a field found in only one of them is compared too.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  // The comparison is shallow: records that differ only in `bookmark` (false, then true) count as
  // the same, but an equal `universities` array that was built anew counts as a change and redraws
  // the lines. Any line that comes to depend on the bookmark would go stale under this rule.
  for (const key of keys) if (key !== 'bookmark' && a[key] !== b[key]) return false;
  return true;
}

/**
 * A record without an id makes the tap do nothing. After a bookmark change the memoized name still
 * holds the earlier record, which is harmless here because only the id is taken from it.
 */
const openSenior = (data: TutorItem) => {
  const id = tutorIdOf(data);
  if (id !== undefined) navigateToTutorDetail(id);
};

/** The lines the band always shows: the name (a tap opens the senior), university and major. */
const SeniorHead = memo(function SeniorHead({ data, testID }: LinesProps) {
  const colors = useColors();
  const language = useLanguage();
  // Only the first university is shown. When there is none, `first` is undefined, and each line is
  // left out if its text comes back empty.
  const first = universitiesOf(data.universities)?.[0];
  const university = localizedTextIn(first?.universityName, language);
  const major = localizedTextIn(first?.majorName, language);
  return (
    <>
      <Touchable onPress={() => openSenior(data)} testID={testID}>
        <TextView size={18} weight="bold" color={colors.white} disableTranslate>
          {data.nickname ?? ''}
        </TextView>
      </Touchable>
      {university !== '' && (
        <TextView size={12} color={colors.white} disableTranslate>
          {`⦿ ${university}`}
        </TextView>
      )}
      {major !== '' && (
        <TextView size={12} color={colors.white} disableTranslate>
          {`⦿ ${major}`}
        </TextView>
      )}
    </>
  );
}, sameLines);

/** The lines that fade in as the band opens. */
const SeniorMore = memo(function SeniorMore({ data }: LinesProps) {
  // The outer texts of the city and introduction switch translation off for the senior's own
  // words, while the nested labels are still translated. The two experience lines instead put a
  // year figure into the `{total}` place of a translated sentence.
  const colors = useColors();
  return (
    <>
      <TextView size={12} color={colors.white} disableTranslate>
        <TextView size={12} color={colors.white}>
          current_living
        </TextView>
        {data.countryName ?? ''}
      </TextView>
      <TextView
        size={12}
        color={colors.white}
        replaceKey="{total}"
        replaceValue={yearsOfMonths(data.expertInMonth)}
      >
        teaching_experience
      </TextView>
      <TextView
        size={12}
        color={colors.white}
        replaceKey="{total}"
        replaceValue={yearsOfMonths(data.japanExpert)}
      >
        japan_stayed_experience
      </TextView>
      <TextView
        size={12}
        color={colors.white}
        numberOfLines={4}
        style={styles.intro}
        disableTranslate
      >
        <TextView size={12} color={colors.white}>
          self_introdution
        </TextView>
        {data.selfIntroduction ?? ''}
      </TextView>
    </>
  );
}, sameLines);

/**
 * A senior's picture card. The dark band over its lower part opens over the whole picture on a
 * tap (see `SeniorBand`). A bookmark gives the card a new record: the band closes and the bookmark
 * draws again, while the band's lines, which the bookmark does not change, stay as drawn.
 */
export const ItemAllSenior = memo(function ItemAllSenior({ data, testID }: Props) {
  const colors = useColors();
  // The id can be undefined; the bookmark's handler then sends nothing. Otherwise it asks for the
  // opposite of the current `bookmark`.
  const id = tutorIdOf(data);

  // The bookmark comes after the band and is positioned absolutely, so it lies on top and takes
  // its own taps. `testID &&` keeps the child ids undefined when the card has none, instead of
  // building "undefined-band".
  return (
    <View style={styles.card} testID={testID}>
      <Touchable onPress={() => openSenior(data)} testID={testID && `${testID}-picture`}>
        <ImageView
          uri={data.imageUrl}
          defaultImg="default_avt"
          cover
          width="100%"
          height={BAND_OPEN}
        />
      </Touchable>
      <SeniorBand
        closeOn={data}
        testID={testID && `${testID}-band`}
        head={<SeniorHead data={data} testID={testID && `${testID}-name`} />}
        more={<SeniorMore data={data} />}
        corner={<Stars value={data.averageRate} outline size={16} />}
      />
      <Touchable
        style={styles.bookmark}
        touchableArea={10}
        onPress={() =>
          id !== undefined && AppListTutorViewModel.postBookmarkTutor(id, !data.bookmark)
        }
        testID={testID && `${testID}-bookmark`}
        accessibilityState={{ checked: !!data.bookmark }}
      >
        <AppSvg
          xml="bookmark_outline"
          size={vs(17)}
          stroke={colors.colorF7B613}
          color={data.bookmark ? colors.colorF7B613 : 'rgba(0,0,0,0.1)'}
        />
      </Touchable>
    </View>
  );
});

/**
 * The card and the picture share the height `BAND_OPEN`, and `overflow: 'hidden'` cuts off
 * whatever of the band reaches beyond it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: hs(16), marginBottom: vs(8), height: BAND_OPEN, overflow: 'hidden' },
  intro: { marginTop: vs(16) },
  bookmark: { position: 'absolute', right: hs(15), bottom: vs(15) },
});
