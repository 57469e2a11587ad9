/**
 * Where the stores send the user: the login stack and the main tabs. The stores sit below the
 * navigation, so the app hands them these roads once at start-up (`wireSession`); until then they
 * lead nowhere.
 */
export interface AccountRoads {
  /** `popFirst` false replaces the main stack at once, without first going back to its top. */
  toLogin(popFirst?: boolean): void;
  toMainTab(): void;
}

const nowhere: AccountRoads = { toLogin: () => undefined, toMainTab: () => undefined };

let roads: AccountRoads = nowhere;

export function setAccountRoads(next: AccountRoads | null): void {
  roads = next ?? nowhere;
}

export function openLogin(popFirst = true): void {
  roads.toLogin(popFirst);
}

export function openMainTab(): void {
  roads.toMainTab();
}
