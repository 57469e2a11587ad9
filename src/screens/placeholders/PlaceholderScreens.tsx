import { TextView, View } from '@/components';
import { HeaderBack } from '@/header';
import { useRouteParams } from '@/navigation/useRouteParams';
import type { ClassItem, ClassKind } from '@/network/answers';
import { useColors } from '@/utils/accessors';

/**
 * Screens for the features that stay hidden in this product. Each shows one fixed line under the
 * back arrow; the line goes through the text lookup like any other, and since no table holds it,
 * it shows as it stands in every language.
 */
function Placeholder({ text, testID }: { text: string; testID: string }) {
  const colors = useColors();
  return (
    <View flex1 bgColor={colors.white} testID={testID}>
      <HeaderBack />
      <View flex1 contentCenter>
        <TextView>{text}</TextView>
      </View>
    </View>
  );
}

export function TutorFormScreen() {
  return <Placeholder text="Tutor Form Screen" testID="TutorFormScreen" />;
}

export function TutorBlockScreen() {
  return <Placeholder text="Tutor Block Screen" testID="TutorBlockScreen" />;
}

export type FormClassParams = { type?: ClassKind; data?: ClassItem };

/** "Add Video Class Screen", or "Edit VIP Class Screen" when a class to edit is given. */
export function formClassTitle({ type, data }: FormClassParams): string {
  return `${data ? 'Edit' : 'Add'} ${type ?? ''} Screen`;
}

export function FormClassScreen() {
  const params = useRouteParams<'FormClassScreen'>();
  return <Placeholder text={formClassTitle(params)} testID="FormClassScreen" />;
}

export function TimeClassScreen() {
  return <Placeholder text="Time Class Screen" testID="TimeClassScreen" />;
}

export function WalletScreen() {
  return <Placeholder text="Wallet Screen" testID="WalletScreen" />;
}

export function VideoManagerScreen() {
  return <Placeholder text="Video Manager Screen" testID="VideoManagerScreen" />;
}

export function SurveyFormScreen() {
  return <Placeholder text="Survey Form Screen" testID="SurveyFormScreen" />;
}
