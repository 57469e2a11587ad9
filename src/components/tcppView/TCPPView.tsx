import { observer } from 'mobx-react-lite';

import { useLanguage } from '@/i18n';
import { lazyModule, useLazyModule } from '@/utils/lazyModule';

import { HtmlView } from '../htmlView';
import { LoadingOverlay } from '../loadingOverlay';
import { View } from '../view';

export type TCPPViewProps = {
  /** true: the terms of use; absent or false: the privacy policy. */
  isTC?: boolean;
  testID?: string;
};

/** The legal documents (a quarter of a megabyte of text), fetched when first shown. */
export const legalDocumentsModule = lazyModule(() => import('@/legal'));

/**
 * The privacy policy or the terms in the current language (English for a language without a
 * document of its own), under the loading overlay until the documents have arrived. The HTML
 * view keeps the document it was first given, so an open document stays in the language it
 * opened with. Draws again only when its properties or the language change.
 */
export const TCPPView = observer(function TCPPView({ isTC, testID }: TCPPViewProps) {
  const legal = useLazyModule(legalDocumentsModule);
  const language = useLanguage();
  if (!legal) {
    return (
      <View flex1>
        <LoadingOverlay absolute visible />
      </View>
    );
  }
  return <HtmlView html={legal.pickLegalDocument(isTC, language)} testID={testID} />;
});
