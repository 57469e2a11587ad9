/*
 * Picks a colour and an icon for the kind of a class from two flags and draws them as a badge.
 */
import { memo } from 'react';

import { AppSvg } from '@/assets/svg';
import { DefaultColor } from '@/theme/colors';
import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { View } from '../view';

import { kindColor } from './kindColor';

export type ClassTypeProps = { isVipType?: boolean; isVideoType?: boolean };

/** The round kind badge: a circle in the kind colour with the kind's white icon. */
function ClassTypeComponent({ isVipType, isVideoType }: ClassTypeProps) {
  const colors = useColors() ?? DefaultColor;
  // VIP is tested first, so it wins when both flags are set; with neither, the class is scheduled.
  // The icon below repeats the same order, and the two must change together.
  const kind = isVipType ? 'VIP Class' : isVideoType ? 'Video Class' : 'Scheduled';
  const icon = isVipType ? 'vip_class' : isVideoType ? 'video_class' : 'scheduled_class';
  return (
    <View
      contentCenter
      size={vs(40)}
      borderRadius={vs(20)}
      bgColor={kindColor(kind, colors)}
      testID="class-type"
    >
      <AppSvg xml={icon} size={vs(kind === 'Scheduled' ? 24 : 16)} color={colors.white} />
    </View>
  );
}

export const ClassType = memo(ClassTypeComponent);
