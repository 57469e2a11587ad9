/*
 * Lays out sample sections in one scrolling page to look over the app's media components. The icon
 * and picture tables take their names from the keys of the asset maps, so an entry added to a map
 * shows up without a change here; the rows after them use fixed names to try particular sizes,
 * colours and crops. Everything is drawn from constants except the star picker, whose value lives
 * in the screen and is fed back to it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppImages, AppSvg, SVG, type AppImageName, type IconName } from '@/assets';
import { ImageView, ScrollView, Stars, TCPPView, TextView, VideoView, View } from '@/components';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

/**
 * Object.keys is typed as string[], so the cast restores the name type that AppSvg expects. The
 * table follows the key order of the map.
 */
const ICON_NAMES = Object.keys(SVG) as IconName[];
/**
 * The same cast as for the icons, here so that each name can be passed to ImageView as its require
 * value.
 */
const PICTURE_NAMES = Object.keys(AppImages) as AppImageName[];
/**
 * The position in this list decides the tint an icon gets in IconVariants, so reordering the names
 * changes their colours.
 */
const SIZED: IconName[] = ['seniors', 'calendar', 'qa', 'notify', 'search', 'send', 'flag'];

/**
 * The children are placed directly in the column, so the gap of the section style separates the
 * title and each child without margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <TextView disableTranslate size={16} weight="bold">
        {title}
      </TextView>
      {children}
    </View>
  );
}

/**
 * Takes exactly one string as its child. A caller that mixes text and a value has to build a
 * single template string, as the star section does.
 */
function Caption({ children }: { children: string }) {
  const colors = useColors();
  return (
    <TextView disableTranslate size={10} color={colors.color676767} centerAlign>
      {children}
    </TextView>
  );
}

/**
 * Draws each icon in a box of fixed size and sets its name below, so an icon that comes out blank
 * can still be told by its caption.
 */
function IconTable() {
  const colors = useColors();
  return (
    <View flexRow style={styles.wrap} testID="media-icons">
      {ICON_NAMES.map((name) => {
        // These four names get a box filled with the primary colour, the others none. For the
        // others the style entry is false, which React Native skips when it merges a style array.
        const light = name === 'menu' || name === 'plus' || name === 'check' || name === 'filter';
        return (
          <View key={name} atCenter style={styles.iconCell}>
            <View
              contentCenter
              style={[styles.iconBox, light && { backgroundColor: colors.primary }]}
            >
              <AppSvg xml={name} width={vs(28)} height={vs(28)} />
            </View>
            <Caption>{name}</Caption>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Repeats one row at the sizes 12, 20 and 32 and varies how colour is passed: color alone, stroke
 * alone, or both together. The last row draws the logo at three pairs of width and height, the
 * third in white on a primary ground.
 */
function IconVariants() {
  const colors = useColors();
  // Four tints are shared by seven icons through the remainder of the index: index 3 takes the
  // last tint, index 4 (search) starts again at the first, and index 6 (flag) takes the third.
  const tints = [colors.color676767, colors.primary, colors.colorF7B613, colors.colorE90000];
  return (
    <View testID="media-icon-variants">
      {[12, 20, 32].map((size) => (
        <View key={size} flexRow atCenter style={styles.row}>
          {SIZED.map((name, index) => (
            <AppSvg key={name} xml={name} size={vs(size)} color={tints[index % tints.length]} />
          ))}
          <AppSvg xml="arrow_down2" size={vs(size)} stroke={colors.primary} />
          <AppSvg xml="up" size={vs(size)} color={colors.primary} stroke={colors.primary} />
          <AppSvg
            xml="bookmark_outline"
            size={vs(size)}
            color={colors.colorF7B613}
            stroke={colors.colorF7B613}
          />
          <AppSvg xml="like_fill" size={vs(size)} color={colors.colorF7B613} />
        </View>
      ))}
      <View flexRow atCenter style={styles.row}>
        <AppSvg xml="logo" width={hs(144)} height={vs(70)} />
        <AppSvg xml="logo" width={hs(75)} height={vs(36)} />
        <View contentCenter style={[styles.logoGround, { backgroundColor: colors.primary }]}>
          <AppSvg xml="logo" width={hs(120)} height={vs(40)} color={colors.white} />
        </View>
      </View>
    </View>
  );
}

/**
 * The table turns on cover just for names that end in _flag; the other pictures keep the default
 * fit. The bg_launch picture gets no size of its own, so the bordered box around it, with overflow
 * hidden, limits what is seen.
 */
function Pictures() {
  const colors = useColors();
  return (
    <View testID="media-pictures">
      <View flexRow style={styles.wrap}>
        {PICTURE_NAMES.map((name) => (
          <View key={name} atCenter style={styles.pictureCell}>
            <ImageView
              require={name}
              size={vs(72)}
              borderRadius={vs(6)}
              cover={name.endsWith('_flag')}
            />
            <Caption>{name}</Caption>
          </View>
        ))}
      </View>
      <View flexRow atCenter style={styles.row}>
        <ImageView require="img_captcha" width={hs(240)} height={vs(117)} />
        <ImageView require="default_avt" size={vs(40)} borderRadius={vs(20)} />
        <ImageView require="en_flag" size={vs(15)} cover />
        <ImageView require="ja_flag" size={vs(15)} cover />
        <ImageView require="zh_flag" size={vs(15)} cover />
      </View>
      <View flexRow atCenter style={styles.row}>
        <ImageView uri="" defaultImg="default_avt" size={vs(72)} borderRadius={vs(36)} />
        <View style={[styles.launch, { borderColor: colors.colorE5E5E5 }]}>
          <ImageView require="bg_launch" cover />
        </View>
      </View>
    </View>
  );
}

/** Test builds only: the icons, pictures, stars, an HTML document and a video in one page. */
export function MediaPlaygroundScreen() {
  const colors = useColors();
  // The top inset is added to the padding of the scroll content, not of the scroll view, so the
  // first title starts below the system area while later content can still scroll through it.
  const insets = useScreenInsets();
  // Closes the loop of the star picker: onSelect stores the number, which comes back as value and
  // in the caption. A selection of 4 gives the value 4 and the text "chosen: 4". The two rows
  // above it have fixed values and no onSelect.
  const [chosen, setChosen] = useState(0);
  return (
    <ScrollView
      testID="media-playground"
      style={{ backgroundColor: colors.white }}
      contentContainerStyle={[styles.page, { paddingTop: insets.top + vs(12) }]}
    >
      <Section title="Icons (design size, every name)">
        <IconTable />
      </Section>
      <Section title="Icons at 12, 20, 32 in palette colours">
        <IconVariants />
      </Section>
      <Section title="Pictures">
        <Pictures />
      </Section>
      <Section title="Stars">
        <Stars value={3.3} outline testID="media-stars-outline" />
        <Stars value={2.5} testID="media-stars-grey" />
        <Stars value={chosen} outline size={24} onSelect={setChosen} testID="media-stars-pick" />
        <Caption>{`chosen: ${chosen}`}</Caption>
      </Section>
      <Section title="Terms of use (HTML view)">
        <View
          style={[styles.document, { borderColor: colors.colorE5E5E5 }]}
          testID="media-document"
        >
          <TCPPView isTC />
        </View>
      </Section>
      <Section title="Video">
        <VideoView uri="videos/intro.mp4" width={hs(320)} height={vs(180)} testID="media-video" />
      </Section>
    </ScrollView>
  );
}

/**
 * The document box has a fixed height because a vertical ScrollView puts no limit on the height of
 * its content, so a child that fills its parent would have no height to fill.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: hs(12), paddingBottom: vs(40) },
  section: { marginBottom: vs(20), gap: vs(8) },
  wrap: { flexWrap: 'wrap' },
  row: { gap: hs(10), flexWrap: 'wrap' },
  iconCell: { width: hs(84), marginBottom: vs(8) },
  iconBox: { width: vs(40), height: vs(40), borderRadius: vs(6) },
  pictureCell: { width: hs(84), marginBottom: vs(8) },
  logoGround: { paddingHorizontal: hs(8), paddingVertical: vs(6), borderRadius: vs(6) },
  launch: { width: hs(72), height: vs(140), borderWidth: 1, overflow: 'hidden' },
  document: { height: vs(420), borderWidth: 1 },
});
