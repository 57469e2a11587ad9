/*
 * Picks the title key and background of the booking's header from the class kind, with white text
 * and back arrow for all of them.
 */
import { memo } from 'react';

import { HeaderBack } from '@/header';
import type { ClassKind } from '@/network/answers';
import { useColors } from '@/utils/accessors';

/** The booking's title bar, in the colour of the kind. */
function HeaderComponent({ type }: { type: ClassKind }) {
  const colors = useColors();
  // Built while drawing because the colours come from a hook. A kind without an entry would leave
  // `look` undefined and make `look.text` throw.
  const look = {
    'VIP Class': { text: 'vip_class_booking_confirm', bg: colors.colorF8C136 },
    'Video Class': { text: 'video_class_booking_confirm', bg: colors.color858585 },
    Scheduled: { text: 'scheduled_class_booking_confirm', bg: colors.color6B8CEA },
  }[type];
  return (
    <HeaderBack
      text={look.text}
      bgColor={look.bg}
      textColor={colors.white}
      backColor={colors.white}
      testID="booking-header"
    />
  );
}

export const Header = memo(HeaderComponent);
