import { StyleSheet } from 'react-native';

import { ScrollView, TextView, View } from '@/components';
import { HeaderModal } from '@/header';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

/** A route parameter as text; anything else shows nothing. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A message from the administrators: its title and text, as they wrote them (no key lookup), under
 * a dialog-style header whose close control goes back.
 */
export function SystemNotificationScreen() {
  const colors = useColors();
  const params = useRouteParams<'SystemNotificationScreen'>();
  const title = textOf(params.title);
  const content = textOf(params.content);
  return (
    <View flex1 bgColor={colors.white} testID="SystemNotificationScreen">
      <HeaderModal text="lbl_message_from_admin" />
      <ScrollView hideIndicator contentContainerStyle={styles.body}>
        {title ? (
          <TextView
            disableTranslate
            centerAlign
            size={16}
            weight="bold"
            color={colors.primary}
            style={styles.gap}
            testID="system-notification-title"
          >
            {title}
          </TextView>
        ) : null}
        {content ? (
          <TextView
            disableTranslate
            color={colors.color676767}
            style={styles.gap}
            testID="system-notification-content"
          >
            {content}
          </TextView>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: vs(16), paddingHorizontal: hs(16) },
  gap: { marginBottom: vs(25) },
});
