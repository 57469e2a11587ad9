/*
 * Shows the juniors of a class as a strip of faces that opens a full list, where a junior can be
 * blocked or, with showLesson, viewed. That flag also switches the title and adds an icon to the
 * strip. Pressing the block icon keeps the junior's id in local state and opens a dialog. The
 * dialog's text lives in the store, and sending hands the kept id to the store.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import type { JuniorItem } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { ImageView } from '../imageView';
import type { ModalsHandle } from '../modals';
import type { PortalModalHandle } from '../portalModal';
import { ReportModal } from '../presetModals';
import { TextView } from '../textView';
import { Touchable } from '../touchable';
import { View } from '../view';

import { ClassModal } from './ClassModal';
import type { ClassDetailStore, DetailRoads } from './detailStore';
import { detailStyles } from './detailStyles';

export type ClassJuniorProps = {
  id: number;
  store: ClassDetailStore;
  showLesson: boolean;
  listJunior: unknown;
  roads: Pick<DetailRoads, 'openJuniorView'>;
};

/**
 * Side length of a face. Half of it is used as the corner radius, which makes the picture round.
 */
const AVATAR = vs(28);

/** The owner's juniors: six pictures, and a sheet of all of them with the block action. */
export const ClassJunior = observer(function ClassJunior(props: ClassJuniorProps) {
  const { store, showLesson, roads } = props;
  const colors = useColors();
  // The two overlays have different handles: the list sheet is driven with open and close, the
  // block dialog with show and hide.
  const sheet = useRef<PortalModalHandle>(null);
  const block = useRef<ModalsHandle>(null);
  // Id of the junior whose block icon was pressed last; undefined before the first press. The
  // dialog serves all rows, so this is what ties it to one junior.
  const [blocking, setBlocking] = useState<number | undefined>();
  // Anything but an array counts as an empty list. The elements are not checked, only cast, which
  // is why missing ids and nicknames get an empty string further down.
  const list = Array.isArray(props.listJunior) ? (props.listJunior as JuniorItem[]) : [];
  const title = showLesson ? 'booked_juniors_list' : 'juniors_of_the_class';
  // An empty list disables the strip, so a press cannot open a sheet with no rows.
  const none = list.length === 0;
  // With eight juniors the strip shows the first six and the sheet lists all eight. The index in
  // each face's key keeps faces apart when userId is missing or repeated.
  return (
    <View style={detailStyles.block} testID="class-junior">
      <TextView weight="bold" size={16}>
        {title}
      </TextView>
      <Touchable disabled={none} onPress={() => sheet.current?.open()} testID="class-junior-show">
        <View flexRow atCenter bgColor={colors.white} style={detailStyles.box}>
          {none ? (
            <TextView flex1 centerAlign weight="bold" color={colors.color4967BD}>
              no_junior_yet
            </TextView>
          ) : (
            <>
              {showLesson && <AppSvg xml="user_talk" size={vs(18)} color={colors.color676767} />}
              <View flex1 flexRow style={styles.faces}>
                {list.slice(0, 6).map((junior, index) => (
                  <View key={`${index}:${junior.userId ?? ''}`} style={index > 0 && styles.overlap}>
                    <ImageView
                      uri={junior.imageUrl}
                      defaultImg="default_avt"
                      size={AVATAR}
                      borderRadius={AVATAR / 2}
                      style={[styles.face, { borderColor: colors.white }]}
                    />
                  </View>
                ))}
              </View>
              <AppSvg xml="arrow_right2" size={vs(16)} color={colors.color4967BD} />
            </>
          )}
        </View>
      </Touchable>
      <ClassModal
        text={title}
        list={list}
        refModal={sheet}
        testID="class-junior-sheet"
        renderItem={(junior) => (
          <View flexRow atCenter style={styles.row}>
            {showLesson && (
              <Touchable
                onPress={() => {
                  // Closed before the junior view is opened, so that the sheet does not stay up
                  // over whatever comes next.
                  sheet.current?.close();
                  roads.openJuniorView(junior);
                }}
                style={styles.talk}
                testID={`junior-view-${junior.userId ?? ''}`}
              >
                <AppSvg xml="user_talk" size={vs(18)} color={colors.primary} />
              </Touchable>
            )}
            <View style={{ opacity: junior.blocked ? 0.3 : 1 }}>
              <ImageView
                uri={junior.imageUrl}
                defaultImg="default_avt"
                size={AVATAR}
                borderRadius={AVATAR / 2}
              />
            </View>
            <TextView
              flex1
              weight="bold"
              disableTranslate
              color={junior.blocked ? colors.colorADADAD : colors.color676767}
              style={styles.name}
            >
              {junior.nickname ?? ''}
            </TextView>
            <Touchable
              disabled={junior.blocked === true}
              onPress={() => {
                // The new state reaches pressSend with the next render, so the id is set here, on
                // opening, and not at the moment of sending.
                setBlocking(junior.userId);
                block.current?.show();
              }}
              testID={`junior-block-${junior.userId ?? ''}`}
            >
              <AppSvg
                xml="block"
                size={vs(18)}
                color={junior.blocked ? colors.transparent : colors.colorE90000}
              />
            </Touchable>
          </View>
        )}
      />
      <ReportModal
        refModal={block}
        title="block"
        reportText={store.blockText}
        onChangeReportText={(text) => store.update('blockText', text)}
        pressSend={() => {
          // Only the id is passed. The typed text is already in store.blockText, because
          // onChangeReportText writes each change there.
          store.blockJunior(blocking);
          block.current?.hide();
        }}
        testID="junior-block-dialog"
      />
    </View>
  );
});

/**
 * The negative margin pulls each face after the first over the edge of the one before it, and the
 * border drawn in white around each face keeps them distinguishable.
 */
const styles = StyleSheet.create({
  faces: { marginLeft: hs(8) },
  overlap: { marginLeft: -hs(6) },
  face: { borderWidth: 1 },
  row: { paddingHorizontal: hs(16), paddingVertical: vs(10) },
  talk: { marginRight: hs(10) },
  name: { marginLeft: hs(10) },
});
