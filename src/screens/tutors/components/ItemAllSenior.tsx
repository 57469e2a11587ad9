import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppSvg } from '@/assets/svg';
import { ImageView, Stars, TextView, Touchable } from '@/components';
import { TIMES } from '@/constants/tables';
import { useLanguage } from '@/i18n';
import { navigateToTutorDetail } from '@/navigation/navigateTo';
import { tutorIdOf, universitiesOf, type TutorItem } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { localizedTextIn } from '@/utils/LocalizedText';
import { hs, vs } from '@/utils/scale';

import { AppListTutorViewModel } from '../AppListTutorViewModel';
import { yearsOfMonths } from '../tutorFacts';

const CLOSED = vs(98);
const OPEN = vs(343);
const DURATION = TIMES.SECOND / 3;

type Props = { data: TutorItem; testID?: string };

/**
 * A senior's picture card. The dark band over its lower part opens over the whole picture on a
 * tap; one animated height drives the band, its fading lines and the stars, so opening it draws
 * nothing through React.
 */
export const ItemAllSenior = memo(function ItemAllSenior({ data, testID }: Props) {
  const colors = useColors();
  const language = useLanguage();
  const height = useSharedValue(CLOSED);
  const id = tutorIdOf(data);
  const first = universitiesOf(data.universities)?.[0];
  const university = localizedTextIn(first?.universityName, language);
  const major = localizedTextIn(first?.majorName, language);

  // A new record object (a new answer, a changed bookmark) closes the band again.
  useEffect(() => {
    height.value = withTiming(CLOSED, { duration: DURATION });
  }, [data, height]);

  const bandStyle = useAnimatedStyle(() => ({ height: height.value }));
  const fadeStyle = useAnimatedStyle(() => ({
    opacity: interpolate(height.value, [CLOSED, OPEN], [0, 1]),
  }));

  const toggle = () => {
    height.value = withTiming(height.value > CLOSED ? CLOSED : OPEN, { duration: DURATION });
  };
  const open = () => id !== undefined && navigateToTutorDetail(id);

  return (
    <View style={styles.card} testID={testID}>
      <Touchable onPress={open} testID={testID && `${testID}-picture`}>
        <ImageView uri={data.imageUrl} defaultImg="default_avt" cover width="100%" height={OPEN} />
      </Touchable>
      <Animated.View style={[styles.band, bandStyle]}>
        <Touchable
          withDebounce
          onPress={toggle}
          style={styles.bandBody}
          testID={testID && `${testID}-band`}
        >
          <Touchable onPress={open}>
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
          <Animated.View style={[styles.more, fadeStyle]}>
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
          </Animated.View>
        </Touchable>
        <Animated.View style={[styles.stars, fadeStyle]} pointerEvents="none">
          <Stars value={data.averageRate} outline size={16} />
        </Animated.View>
      </Animated.View>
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

const styles = StyleSheet.create({
  card: { marginHorizontal: hs(16), marginBottom: vs(8), height: OPEN, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    overflow: 'hidden',
  },
  bandBody: { flex: 1, paddingTop: vs(10), paddingBottom: vs(15), paddingHorizontal: hs(16) },
  more: { marginTop: vs(16) },
  intro: { marginTop: vs(16) },
  stars: { position: 'absolute', left: hs(15), bottom: vs(15) },
  bookmark: { position: 'absolute', right: hs(15), bottom: vs(15) },
});
