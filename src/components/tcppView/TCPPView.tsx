import { observer } from 'mobx-react-lite';

import { pickLegalDocument } from '@/legal';
import { AppGlobalStore } from '@/stores/AppGlobalStore';

import { HtmlView } from '../htmlView';

export type TCPPViewProps = {
  /** true: the terms of use; absent or false: the privacy policy. */
  isTC?: boolean;
  testID?: string;
};

/**
 * The privacy policy or the terms in the current language (English for a language without a
 * document of its own). The HTML view keeps the document it was first given, so an open
 * document stays in the language it opened with. Draws again only when its properties or the
 * language change.
 */
export const TCPPView = observer(function TCPPView({ isTC, testID }: TCPPViewProps) {
  return <HtmlView html={pickLegalDocument(isTC, AppGlobalStore.language)} testID={testID} />;
});
