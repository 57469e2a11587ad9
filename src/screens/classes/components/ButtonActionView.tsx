/*
 * Builds the create menu from a fixed table: each entry carries its label key, colour, icon and
 * press action, and the component maps the entries to buttons in table order.
 */
import type { IconName } from '@/assets/svg';
import {
  ButtonAction,
  ButtonActionIcon,
  ButtonActionItem,
  ButtonActionItemProps,
} from '@/components';
import type { TranslationKey } from '@/i18n';
import { navigateToClassForm, navigateToVideoManager } from '@/navigation/navigateTo';
import type { Palette } from '@/theme/colors';
import { useColors } from '@/utils/accessors';

type Entry = {
  /**
   * Serves as the React key, the source of the item's label props and the testID, so no two
   * entries may share one.
   */
  key: TranslationKey;
  /**
   * A palette name rather than a colour: the table is built at module load, where the hook that
   * supplies the palette cannot be called.
   */
  color: keyof Palette;
  icon: IconName;
  /**
   * When left out, the icon receives undefined.
   */
  size?: number;
  open: () => void;
};

const ENTRIES: readonly Entry[] = [
  {
    key: 'add_scheduled_class',
    color: 'primary',
    icon: 'scheduled_class',
    size: 28,
    open: () => navigateToClassForm('Scheduled'),
  },
  {
    key: 'add_video_class',
    color: 'color676767',
    icon: 'video_class',
    open: () => navigateToClassForm('Video Class'),
  },
  {
    key: 'video_management',
    color: 'colorFA3F3F',
    icon: 'video_management',
    open: navigateToVideoManager,
  },
  {
    key: 'add_vip_class',
    color: 'colorF7B613',
    icon: 'vip_class',
    open: () => navigateToClassForm('VIP Class'),
  },
];

/** The senior's floating create menu of the my-classes tab. */
export function ButtonActionView() {
  const colors = useColors();
  return (
    <ButtonAction icon="add" buttonColor={colors.primary} testID="class-create-menu">
      {ENTRIES.map((entry) => (
        <ButtonActionItem
          key={entry.key}
          {...ButtonActionItemProps(entry.key)}
          buttonColor={colors[entry.color]}
          onPress={entry.open}
          testID={entry.key}
        >
          <ButtonActionIcon icon={entry.icon} size={entry.size} />
        </ButtonActionItem>
      ))}
    </ButtonAction>
  );
}
