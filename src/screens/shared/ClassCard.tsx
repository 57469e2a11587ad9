import { observer } from 'mobx-react-lite';

import { ItemClassView, type ClassTarget, type ItemClassViewProps } from '@/components';
import { navigateToClassDetail, navigateToTutorDetail } from '@/navigation/navigateTo';
import { AppProfileStore } from '@/stores/AppProfileStore';

export type ClassCardProps = Omit<ItemClassViewProps, 'viewerId' | 'onOpenClass' | 'onOpenOwner'>;

const openClass = ({ id, relation, classType, disableViewTeacher }: ClassTarget) =>
  navigateToClassDetail(id, relation, classType, disableViewTeacher);

/** The senior's page on its first tab. */
const openOwner = (userId: number) => navigateToTutorDetail(userId, 0);

/** The class card of the signed-in user: its taps open the class detail and the senior's page. */
export const ClassCard = observer(function ClassCard(props: ClassCardProps) {
  return (
    <ItemClassView
      {...props}
      viewerId={AppProfileStore.id}
      onOpenClass={openClass}
      onOpenOwner={openOwner}
    />
  );
});
