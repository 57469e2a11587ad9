import { defaultSystemFonts, RenderHTML, type MixedStyleRecord } from '@native-html/render';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';

import { FONTS } from '@/constants/tables';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { vs } from '@/utils/scale';

import { LoadingOverlay } from '../loadingOverlay';
import { ScrollView } from '../scrollView';
import { View } from '../view';

export type HtmlViewProps = {
  /** The HTML document (a fragment of paragraphs, lists and spans) as text. */
  html: string;
  testID?: string;
};

/** The documents are drawn at the screen's width, read once when the app loads this view. */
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

/**
 * A long HTML document in a scroll view, under a loading overlay until the renderer has taken
 * it in. The document is taken one timer tick after the first drawing and kept: later changes of
 * `html` are not followed.
 */
function HtmlViewComponent({ html, testID }: HtmlViewProps) {
  const [document, setDocument] = useState('');
  const [loading, setLoading] = useState(true);
  const styles = useMemo(() => buildStyles(), []);

  useEffect(() => {
    let mounted = true;
    PlatformUtils.runWithTimeout(() => {
      if (!mounted) return;
      const text = typeof html === 'string' ? html : '';
      setDocument(text);
      // An empty document is never reported as loaded: there is nothing to wait for.
      if (!text) setLoading(false);
    }, 0);
    return () => {
      mounted = false;
    };
    // The document of the first drawing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onHTMLLoaded = useCallback(() => setLoading(false), []);
  const source = useMemo(() => ({ html: document }), [document]);

  return (
    <ScrollView flexGrow1 hideIndicator hideOverflowAnimation testID={testID}>
      <View flex1>
        <RenderHTML
          contentWidth={CONTENT_WIDTH}
          source={source}
          baseStyle={styles.base}
          tagsStyles={styles.tags}
          classesStyles={styles.classes}
          systemFonts={SYSTEM_FONTS}
          onHTMLLoaded={onHTMLLoaded}
        />
        <LoadingOverlay absolute visible={loading} />
      </View>
    </ScrollView>
  );
}

export const HtmlView = memo(HtmlViewComponent);
