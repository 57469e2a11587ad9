import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { headerParts } from './HeaderParts';
import { headerStyles, type ScrollHeaderProps } from './ScrollHeader.types';

const shiftOf = (offset: number, headerHeight: number) =>
  -Math.min(Math.max(offset, 0), Math.max(headerHeight, 0));

/**
 * The scroll header and the bar, over the pages; it moves up by the shown page's scroll. In the
 * browser the page's scroll moves the header's element itself, so a scroll frame redraws nothing.
 */
export function ScrollHeader(props: ScrollHeaderProps) {
  const { controller, index, headerHeight } = props;
  const node = useRef<View>(null);
  const page = controller.page(index);

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    const move = (offset: number) => {
      if (element?.style)
        element.style.transform = `translateY(${shiftOf(offset, headerHeight)}px)`;
    };
    move(page.offset);
    const listener = page.value.addListener(({ value }) => move(value));
    return () => page.value.removeListener(listener);
  }, [page, headerHeight]);

  return (
    <View
      ref={node}
      pointerEvents="box-none"
      style={[
        headerStyles.header,
        { transform: [{ translateY: shiftOf(page.offset, headerHeight) }] },
      ]}
      testID="collapsible-header"
    >
      {headerParts(props)}
    </View>
  );
}
