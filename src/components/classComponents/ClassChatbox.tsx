import { memo } from 'react';

import type { JuniorItem } from '@/network/answers';
import { useColors } from '@/utils/accessors';

import { ButtonAction } from '../buttonView/ButtonAction';

import type { ClassDetailStore, DetailRoads } from './detailStore';

export type ClassChatboxProps = {
  store: ClassDetailStore;
  juniorData?: JuniorItem;
  disableChat: boolean;
  roads: Pick<DetailRoads, 'openChat'>;
};

/** The round chat button at the detail's lower right; the chat itself is its own screen. */
export const ClassChatbox = memo(function ClassChatbox(props: ClassChatboxProps) {
  const colors = useColors();
  return (
    <ButtonAction
      icon="chat"
      buttonColor={colors.primary}
      onPress={() => props.roads.openChat(props.disableChat, props.juniorData)}
      testID="class-chat-button"
    />
  );
});
