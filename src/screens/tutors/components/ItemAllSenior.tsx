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

/**
 * A senior's picture card. The dark band over its lower part opens over the whole picture on a
 * tap (see `SeniorBand`).
 */
export const ItemAllSenior = memo(function ItemAllSenior({ data, testID }: Props) {
  const colors = useColors();
  const language = useLanguage();
  const id = tutorIdOf(data);
  const first = universitiesOf(data.universities)?.[0];
  const university = localizedTextIn(first?.universityName, language);
  const major = localizedTextIn(first?.majorName, language);

  const open = () => id !== undefined && navigateToTutorDetail(id);

  return (
    <View style={styles.card} testID={testID}>
      <Touchable onPress={open} testID={testID && `${testID}-picture`}>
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
        head={
          <>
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
          </>
        }
        more={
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
        }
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

const styles = StyleSheet.create({
  card: { marginHorizontal: hs(16), marginBottom: vs(8), height: BAND_OPEN, overflow: 'hidden' },
  intro: { marginTop: vs(16) },
  bookmark: { position: 'absolute', right: hs(15), bottom: vs(15) },
});
