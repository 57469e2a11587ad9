/** Server settings as the configuration list hands them out: every value is a text. */
export interface SysConfigRecord {
  /**
   * Position in the settings table, counted from 1, so adding a row anywhere but at the end
   * renumbers the rows after it.
   */
  id: number;
  /**
   * Each key occurs once in the table, but nothing here checks that, so a repeated key would yield
   * two records.
   */
  key: string;
  /**
   * Numbers need converting by the reader, as with '0.06'. A list needs JSON parsing first:
   * `DURATION` is the text ["30","60","90","120"], whose items are again strings.
   */
  value: string;
  /**
   * For numeric settings this is where the unit stands, such as hours, minutes or MB; `value`
   * holds the bare number.
   */
  description: string;
}

/**
 * Serialized in this order into the `TIME_REACH` setting. The last two entries are not bounded
 * ranges: one is open-ended and the other means no particular time.
 */
const SPENT_TIME_NAMES = [
  '～1か月',
  '1～2か月',
  '2～3か月',
  '3～4か月',
  '4～5か月',
  '5～6か月',
  '6か月～',
  '特になし',
];

// List-valued settings travel as JSON text so that `value` stays a text for every key.
const SETTINGS: [key: string, value: string, description: string][] = [
  ['AVAILABLE_TIME_MONTH', '12', 'Months a purchased video class stays available'],
  ['BALANCE_AUDIT_CRON_JOB', '0 53 15 ? * *', 'Schedule of the daily balance audit'],
  ['BALANCE_AUDIT_LEARNER', '0 0 2 * * ?', 'Schedule of the learner balance audit'],
  ['BALANCE_AUDIT_TUTOR', '0 0 2 * * ?', 'Schedule of the senior balance audit'],
  [
    'CANCEL_COURSE_BEFORE_24_H',
    '24',
    'Hours before the start until which a class may be cancelled',
  ],
  ['CHARGE_CASH_TAX', '0.06', 'Tax rate on coin purchases'],
  ['COURSE_BEFORE_24_HOURS', '24', 'Hours before the start that still allow a refund'],
  ['COURSE_BEFORE_ONE_HOURS', '48', 'Hours before the start of the first reminder'],
  ['COURSE_BOOKING_48_HOURS', '48', 'Hours before the start of the minimum-learner check'],
  ['DURATION', JSON.stringify(['30', '60', '90', '120']), 'Lesson lengths in minutes'],
  ['FILE_IMAGES_MAX', '10', 'Largest picture upload in MB'],
  ['FILE_VIDEO_MAX', '3', 'Largest video upload in GB'],
  ['LOCK_ROOM_COURSE_LESSON', '5', 'Minutes after the end when the classroom locks'],
  ['LOGIN_MAX_ATTEMPTS', '5', 'Failed logins before the account is locked'],
  [
    'MAIN_LANGUAGE',
    JSON.stringify([
      { name: '中文 (简体)', code: 'zh' },
      { name: '日本語', code: 'ja' },
      { name: 'English', code: 'en' },
    ]),
    'Languages of the app',
  ],
  ['TIME_CALL_URGENT_TUTOR', '5', 'Minutes between two urgent calls to the senior'],
  ['TIME_DELETE_ACCOUNT', '7', 'Days before a closed account is deleted'],
  ['TIME_DELETE_ACCOUNT_PER', '7', 'Days between deletion reminders'],
  ['TIME_EXPIRES_BOOKING', '1', 'Hours before the first lesson when booking closes'],
  ['TIME_REACH', JSON.stringify(SPENT_TIME_NAMES), 'Choices of the time to reach a learning goal'],
  ['TIME_ZONE_EMAIL', 'Asia/Tokyo', 'Time zone of the times in e-mails'],
  ['TOKEN_TIME_OUT', '24', 'Hours an access token stays valid'],
  ['TUTOR_MARGIN_RATE', '0.7', 'Share of the class price paid to the senior'],
  ['UNLOCK_ROOM_COURSE_LESSON', '5', 'Minutes before the start when the classroom opens'],
  ['VERIFY_CODE_TIMEOUT', '60', 'Seconds a verification code stays valid'],
];

/**
 * Makes new records on every call, so changing a returned record leaves the table and later
 * results untouched. The first row, `AVAILABLE_TIME_MONTH`, gets id 1.
 */
export function seedConfig(): SysConfigRecord[] {
  return SETTINGS.map(([key, value, description], index) => ({
    id: index + 1,
    key,
    value,
    description,
  }));
}
