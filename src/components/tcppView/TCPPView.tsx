import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { default_lang, Translator } from '@/i18n';
import { pickLegalDocument } from '@/legal';

import { HtmlView } from '../htmlView';

export type TCPPViewProps = {
  /** true: the terms of use; absent or false: the privacy policy. */
  isTC?: boolean;
  testID?: string;
};

/**
 * The privacy policy or the terms in the current language (English for a language without a
 * document of its own). The HTML view keeps the document it was first given, so an open
 * document stays in the language it opened with.
 */
function TCPPViewComponent({ isTC, testID }: TCPPViewProps) {
  // Subscribes the view to language switches; the current code itself comes from the translator.
  useTranslation();
  const language = Translator.language ?? default_lang;
  return <HtmlView html={pickLegalDocument(isTC, language)} testID={testID} />;
}

export const TCPPView = memo(TCPPViewComponent);
