import { defaultSystemFonts, RenderHTML, type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';

import { FONTS } from '@/constants/tables';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { vs } from '@/utils/scale';

/** The documents are drawn at the screen's width, read once when the renderer is loaded. */
const CONTENT_WIDTH = PlatformUtils.getDeviceDimention().width;

// The renderer drops font families it does not know; ours are loaded at start-up.
const SYSTEM_FONTS = [...defaultSystemFonts, FONTS.main, `${FONTS.main}-Bold`];

function buildStyles() {
  const base = { fontSize: vs(14), fontFamily: FONTS.main };
  const tags: MixedStyleRecord = {
    p: { marginTop: vs(4), marginBottom: vs(4) },
    ul: { marginTop: vs(4), marginBottom: 0 },
    li: { marginBottom: vs(4) },
  };
  const classes: MixedStyleRecord = {
    title: { fontWeight: 'bold', textAlign: 'center', fontFamily: `${FONTS.main}-Bold` },
  };
  return { base, tags, classes };
}

export type HtmlRendererProps = {
  html: string;
  onLoaded: () => void;
};

/**
 * The HTML renderer with the app's text styles. It lives in its own module, fetched when the
 * first HTML view opens, so that the renderer and its parser stay out of the start-up bundle.
 */
export function HtmlRenderer({ html, onLoaded }: HtmlRendererProps) {
  const styles = useMemo(() => buildStyles(), []);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      contentWidth={CONTENT_WIDTH}
      source={source}
      baseStyle={styles.base}
      tagsStyles={styles.tags}
      classesStyles={styles.classes}
      systemFonts={SYSTEM_FONTS}
      onHTMLLoaded={onLoaded}
    />
  );
}
