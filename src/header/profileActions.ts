import type { IconName } from '@/assets/svg';
import {
  navigateToAboutMenu,
  navigateToMyProfile,
  navigateToPersonalSetting,
  navigateToSurveyForm,
  navigateToTutorBlock,
  navigateToTutorForm,
  navigateToWallet,
} from '@/navigation/navigateTo';
import { leaveAccount } from '@/stores/userSession';

export type ProfileActionRow = {
  /** Names the row: its testID is "header-action-" followed by the key. */
  key: string;
  label: string;
  icon: IconName;
  /** The app's logo is drawn larger than the other icons. */
  largeIcon?: boolean;
  run: () => void;
};

/**
 * Leaves the account: the tokens and every user store are cleared first, so nothing of the user
 * is left behind even for a moment, then the login stack replaces the main one at once (nothing
 * to go back to). The language stays.
 */
export function logOut(): void {
  leaveAccount(false);
}

type Shown = { phase3: boolean; isTutor: boolean };

const ROWS: readonly (ProfileActionRow & { shown?: (when: Shown) => boolean })[] = [
  { key: 'my_profile', label: 'my_profile', icon: 'edit_profile', run: navigateToMyProfile },
  {
    key: 'edit_tutor_registration',
    label: 'edit_tutor_registration',
    icon: 'senior',
    run: navigateToTutorForm,
    shown: ({ phase3, isTutor }) => phase3 && isTutor,
  },
  {
    key: 'personal_setting',
    label: 'personal_setting',
    icon: 'personal_setting',
    run: navigateToPersonalSetting,
  },
  {
    key: 'my_wallet',
    label: 'my_wallet',
    icon: 'wallet',
    run: navigateToWallet,
    shown: ({ phase3 }) => phase3,
  },
  {
    key: 'block_list',
    label: 'block_list',
    icon: 'personal_block',
    run: navigateToTutorBlock,
    shown: ({ phase3 }) => phase3,
  },
  {
    key: 'survey_answer',
    label: 'survey_answer',
    icon: 'survey',
    run: navigateToSurveyForm,
    shown: ({ phase3 }) => phase3,
  },
  {
    key: 'regarding_tellavorin',
    label: 'regarding_tellavorin',
    icon: 'logo2',
    largeIcon: true,
    run: navigateToAboutMenu,
  },
  { key: 'logout', label: 'user.profile.btn_log_out', icon: 'logout', run: logOut },
];

/** The rows of the profile action sheet, top to bottom. */
export function profileActionRows(phase3: boolean, isTutor: boolean): ProfileActionRow[] {
  return ROWS.filter((row) => !row.shown || row.shown({ phase3, isTutor })).map(
    ({ shown: _shown, ...row }) => row,
  );
}
