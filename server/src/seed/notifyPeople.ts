import type { UserRecord } from './users';

/** Seniors a question may notify beyond the seeded senior accounts (they have no account here). */
const MORE_SENIORS: [number, string][] = [
  [2003, '山本さくら'],
  [2004, '陈晓东'],
  [2005, 'Hannah Lee'],
  [2006, '鈴木大輔'],
  [2007, '刘洋'],
  [2008, '高橋優子'],
  [2009, 'Daniel Park'],
  [2010, '伊藤翔'],
  [2011, '张敏'],
  [2012, '中村愛'],
  [2013, '赵磊'],
  [2014, '小林誠'],
  [2015, 'Olivia Brown'],
];

/** The people a question may notify, as [id, name] rows: the senior accounts first. */
export function notifyPeople(users: readonly UserRecord[]): [number, string][] {
  const seniors = users
    .filter((user) => user.tutor)
    .map((user): [number, string] => [user.userId, user.nickname]);
  return [...seniors, ...MORE_SENIORS.filter(([id]) => !seniors.some(([known]) => known === id))];
}
