import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { ImageView, TextMoment, TextView, View } from '@/components';
import { hs, vs } from '@/utils/scale';

export type AuthorRowProps = {
  /** Address of the writer's picture; the default one without. */
  picture: string;
  nickname: string;
  /** When the text was last changed, shown relative to now. */
  date: string;
  /** The separator and the time in bold as well as the name. */
  boldTime?: boolean;
  nicknameTestID?: string;
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn at the end of the row. */
  children?: ReactNode;
};

/** Who wrote a question or an answer, and when: picture, nickname, "  |  ", relative time. */
export function AuthorRow(props: AuthorRowProps) {
  const { picture, nickname, date, boldTime, nicknameTestID, bgColor, style, testID } = props;
  const timeWeight = boldTime ? 'bold' : 'regular';
  return (
    <View flexRow atCenter bgColor={bgColor} style={style} testID={testID}>
      <ImageView uri={picture} defaultImg="default_avt" size={vs(30)} borderRadius={vs(15)} />
      <View flex1 flexRow atCenter style={styles.names}>
        <TextView
          size={12}
          weight="bold"
          numberOfLines={1}
          disableTranslate
          testID={nicknameTestID}
        >
          {nickname}
        </TextView>
        {nickname ? (
          <TextView size={12} weight={timeWeight} disableTranslate>
            {'  |  '}
          </TextView>
        ) : null}
        <TextMoment size={12} weight={timeWeight} fromNow value={date} />
      </View>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  names: { marginLeft: hs(8) },
});
