/*
 * Draws a bottom sheet of profile actions, opened and closed by its owner through a ref. The rows
 * come from profileActionRows and are redrawn on their own when AppProfileStore changes, while the
 * sheet around them is memoised. Pressing a row hides the sheet first and then runs the row's
 * action. The role switch below the rows is there only when isPhase3 is set.
 */
import { observer } from 'mobx-react-lite';
import { memo, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { Modals, type ModalsHandle } from '@/components/modals';
import { IndicatorModal } from '@/components/presetModals';
import { TextView } from '@/components/textView';
import { Touchable } from '@/components/touchable';
import { View } from '@/components/view';
import { isPhase3 } from '@/constants/config';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { profileActionRows, type ProfileActionRow } from './profileActions';
import { SwitchRoleButton } from './SwitchRole/SwitchRoleButton';

export type HeaderActionModalProps = {
  /** The owner shows and hides the sheet through it. */
  refModal: Ref<ModalsHandle>;
  /** Hides the sheet. */
  pressHideModal: () => void;
};

/**
 * One row of the sheet. Its testID is built from row.key, so renaming a key such as "logout" also
 * breaks the tests that look for "header-action-logout".
 */
function ActionRow({ row, pressHideModal }: { row: ProfileActionRow; pressHideModal: () => void }) {
  const colors = useColors();
  const press = () => {
    // The sheet is told to hide before the action runs, because an action like log-out replaces
    // the screen beneath it.
    pressHideModal();
    row.run();
  };
  return (
    <Touchable testID={`header-action-${row.key}`} accessibilityRole="button" onPress={press}>
      <View flexRow atCenter style={[styles.row, { borderBottomColor: colors.colorE5E5E5 }]}>
        <View contentCenter style={styles.iconBox}>
          <AppSvg
            xml={row.icon}
            size={row.largeIcon ? vs(36) : vs(24)}
            color={colors.color676767}
          />
        </View>
        <View style={styles.gap} />
        <TextView size={16}>{row.label}</TextView>
      </View>
    </Touchable>
  );
}

// The senior-only row follows the profile as it loads.
const ActionRows = observer(function ActionRows({
  pressHideModal,
}: {
  pressHideModal: () => void;
}) {
  // isTutor has to be read here, inside the observer; read in the memoised parent, a later change
  // of the profile would not redraw the rows.
  const rows = profileActionRows(isPhase3, AppProfileStore.isTutor);
  return rows.map((row) => <ActionRow key={row.key} row={row} pressHideModal={pressHideModal} />);
});

function HeaderActionModalComponent({ refModal, pressHideModal }: HeaderActionModalProps) {
  return (
    <Modals ref={refModal} modalType="bottom" dismissOnTouchOutside>
      <IndicatorModal testID="header-action-sheet">
        <ActionRows pressHideModal={pressHideModal} />
        {isPhase3 ? (
          <>
            <View style={styles.switchGap} />
            <SwitchRoleButton pressHideModal={pressHideModal} />
          </>
        ) : null}
      </IndicatorModal>
    </Modals>
  );
}

/**
 * iconBox stays vs(24) wide even for a large icon of vs(36), which spills evenly over its edges,
 * so the labels of all rows start at the same place.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: vs(16), borderBottomWidth: vs(1) },
  iconBox: { width: vs(24), height: vs(24) },
  gap: { width: hs(20) },
  switchGap: { height: vs(20) },
});

/** The profile action sheet: account, settings, about and log-out. */
export const HeaderActionModal = memo(HeaderActionModalComponent);
