/*
 * Checks which rows the profile sheet lists for the four combinations of its two flags. Just the
 * keys are compared, so labels, icons and actions lie outside these checks, but array equality
 * also covers order, so moving a row fails.
 */
import { profileActionRows } from './profileActions';

const keys = (phase3: boolean, isTutor: boolean) =>
  profileActionRows(phase3, isTutor).map((row) => row.key);

describe('profileActionRows', () => {
  it.each`
    phase3   | isTutor  | rows
    ${false} | ${false} | ${['my_profile', 'personal_setting', 'regarding_tellavorin', 'logout']}
    ${false} | ${true}  | ${['my_profile', 'personal_setting', 'regarding_tellavorin', 'logout']}
    ${true}  | ${false} | ${['my_profile', 'personal_setting', 'my_wallet', 'block_list', 'survey_answer', 'regarding_tellavorin', 'logout']}
    ${true}  | ${true}  | ${['my_profile', 'edit_tutor_registration', 'personal_setting', 'my_wallet', 'block_list', 'survey_answer', 'regarding_tellavorin', 'logout']}
  `('phase 3 $phase3, senior $isTutor: $rows', ({ phase3, isTutor, rows }) => {
    expect(keys(phase3, isTutor)).toEqual(rows);
  });
});
