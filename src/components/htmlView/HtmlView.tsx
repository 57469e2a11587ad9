import { memo, useCallback, useEffect, useState } from 'react';

import { lazyModule, useLazyModule } from '@/utils/lazyModule';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { LoadingOverlay } from '../loadingOverlay';
import { ScrollView } from '../scrollView';
import { View } from '../view';

export type HtmlViewProps = {
  /** The HTML document (a fragment of paragraphs, lists and spans) as text. */
  html: string;
  testID?: string;
};

/** The renderer module, fetched when the first HTML view is drawn. */
export const htmlRendererModule = lazyModule(() => import('./HtmlRenderer'));

/**
 * A long HTML document in a scroll view, under a loading overlay until the renderer has arrived
 * and taken it in. The document is taken one timer tick after the first drawing and kept: later
 * changes of `html` are not followed.
 */
function HtmlViewComponent({ html, testID }: HtmlViewProps) {
  const [document, setDocument] = useState('');
  const [loading, setLoading] = useState(true);
  const renderer = useLazyModule(htmlRendererModule);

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
  const Renderer = renderer?.HtmlRenderer;

  return (
    <ScrollView flexGrow1 hideIndicator hideOverflowAnimation testID={testID}>
      <View flex1>
        {Renderer ? <Renderer html={document} onLoaded={onHTMLLoaded} /> : null}
        <LoadingOverlay absolute visible={loading || !Renderer} />
      </View>
    </ScrollView>
  );
}

export const HtmlView = memo(HtmlViewComponent);
